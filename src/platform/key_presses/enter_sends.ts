import type { FieldKey } from './types';

/** On a computer keyboard Enter sends, Shift+Enter starts a line, and an Enter that commits a composition does neither. */
export const enterAloneSends = ({ key, shiftKey, isComposing }: FieldKey): boolean => key === 'Enter' && shiftKey !== true && isComposing !== true;
