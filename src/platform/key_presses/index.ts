import type { ListenToKeyPresses } from './types';

export type { ListenToKeyPresses } from './types';

/** Phones type on their on-screen keys; there is no computer keyboard to listen to. */
export const listenToKeyPresses: ListenToKeyPresses = () => () => {};
