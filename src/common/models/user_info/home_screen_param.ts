/** A request to the home screen carried on `UserInfoBloc.homeScreenParams`; no flow sends one yet. */
export class HomeScreenParam {}
