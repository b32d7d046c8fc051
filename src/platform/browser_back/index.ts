import type { ListenToBrowserBack } from './types';

export type { ListenToBrowserBack } from './types';

/** Phones have their own back key; there is no browser to listen to. */
export const listenToBrowserBack: ListenToBrowserBack = () => () => {};
