/**
 * Lets the browser's Back button and the Escape key act as the phone's system
 * back key: `onBack` runs for each, and Back never leaves the app's page.
 * Returns the function that stops listening.
 */
export type ListenToBrowserBack = (onBack: () => void) => () => void;
