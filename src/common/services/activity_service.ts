/** The companion service of `ActivityBloc`; the signals need no server call. */
export class ActivityService {}
