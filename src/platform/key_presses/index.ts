import type { ListenToKeyPresses, SendsOnEnter } from './types';

export type { FieldKey, ListenToKeyPresses, SendsOnEnter } from './types';

/** Phones type on their on-screen keys; there is no computer keyboard to listen to. */
export const listenToKeyPresses: ListenToKeyPresses = () => () => {};

/** A phone's action key starts a line in a message field. */
export const sendsOnEnter: SendsOnEnter = () => false;
