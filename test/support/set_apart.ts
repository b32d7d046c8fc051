/** A right-to-left override, which turns around whatever follows it up to the end of its paragraph or isolate. */
export const override = '\u202E';

/** `text` as it is shown set apart from the text around it: between a first-strong isolate and its end. */
export const setApart = (text: string) => `\u2068${text}\u2069`;
