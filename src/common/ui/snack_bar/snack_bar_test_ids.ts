export const SnackBarTestIds = { bar: 'sign_in.snack_bar' } as const;
