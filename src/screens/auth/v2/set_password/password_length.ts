/** The legacy flows' passwords: six characters, entered twice. */
export const passwordLength = 6;
