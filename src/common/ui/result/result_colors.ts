/** The grounds of the result pages, also shown while a result page loads. */
export const successGreen = '#00B478';
export const errorOrange = '#FF6941';
export const warningYellow = '#FFC800';
