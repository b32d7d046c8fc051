export { SplashBloc } from './splash_bloc';
export { SplashScreen } from './splash_screen';
export { SplashService } from './splash_service';
