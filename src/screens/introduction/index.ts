export { FadingRoute } from './fading_route';
export { IllustrationScreen } from './illustration_screen';
export { IllustrationScreenArgs } from './illustration_screen_args';
