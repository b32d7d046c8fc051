/**
 * What a reload of the browser tab does with a route of the stack, as the
 * route table says for each of its rows. A `restored` route comes back, with
 * its argument, and so does an `unlockedByCodeStep` one, as the last; the
 * stack a reload keeps ends below the first route of any other kind, and
 * below a route that says nothing.
 *
 * - `restored`: comes back; its screen only reads as it opens.
 * - `sendsOnMount`: its screen sends a request as it opens, which a reload would send again.
 * - `codeStep`: asks for a one-time code, a PIN or a password; what it confirms lived in the flow before it.
 * - `unlockedByCodeStep`: shows what a code step before it unlocked, by a token held in memory only; brought back without the token, its screen reads nothing and gives way to that code step.
 * - `resultPage`: the outcome or receipt of something done once.
 * - `paymentStep`: a payment opened only where it began (a scanned or linked code, a request to pay, a withdrawal to submit).
 * - `inMemory`: a dialog, a sheet or a page made of objects in memory.
 */
export type OnReload = 'restored' | 'sendsOnMount' | 'codeStep' | 'unlockedByCodeStep' | 'resultPage' | 'paymentStep' | 'inMemory';
