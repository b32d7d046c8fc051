/**
 * A single fixed id for finding the snack bar.
 */
export const snackBarTestId = 'sign_in.snack_bar';
