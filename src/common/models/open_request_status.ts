/**
 * The states of a money request, a split or a split share that still take
 * the user's actions (pay, deny, remind, cancel): a request is "SUBMITTED"
 * (or a "DRAFT"), a split and its shares "OPEN". "PROCESSING" and "CLOSED"
 * take none, and neither does a state the app does not know: nothing is
 * offered from a status that was not read.
 */
const openStatuses: readonly string[] = ['DRAFT', 'SUBMITTED', 'OPEN'];

export const takesActions = (status: string): boolean => openStatuses.includes(status);
