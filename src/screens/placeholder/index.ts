export { RoutePlaceholderScreen } from './route_placeholder_screen';
