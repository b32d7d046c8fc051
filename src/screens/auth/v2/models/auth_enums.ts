/** Which flow the bloc is running. */
export enum AuthAction {
  login = 'login',
  register = 'register',
  resetPassword = 'resetPassword',
}

/** An identifier kind (the first two) or a secret kind (the last two) of the legacy flows. */
export enum AuthFactor {
  emailAddress = 'emailAddress',
  phoneNumber = 'phoneNumber',
  password = 'password',
  PIN = 'PIN',
}

/** The interface language that the first-factor screen follows. */
export enum Language {
  vietnamese = 'vietnamese',
  english = 'english',
}

/** What the one-button dialog closes with. */
export enum DialogAction {
  ok = 'ok',
}
