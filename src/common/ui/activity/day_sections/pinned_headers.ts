import { Platform } from 'react-native';

/**
 * Whether the day lists pin their headers: the header of the day on top stays
 * while its rows scroll under it and the next day's header pushes it away, as
 * the phones' section lists do. The browser's sticky headers never leave: every
 * header passed stays stuck at the top, piled over the others with no rows
 * under them, so in the browser the headers scroll with their days.
 */
export const listPinsHeaders = Platform.OS !== 'web';
