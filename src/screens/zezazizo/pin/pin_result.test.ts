/*
 * Checks the two pure functions behind the bank page: one turns a reported text into success or an
 * error code, the other decides whether an address may end the flow at all.
 */
import { isPinReturnAddress, pinResultOf } from './pin_result';

const base = 'https://bank-return.example.vn';
const notify = `${base}/varivavo/atm-pin/notifyresult`;

describe('the bank page outcome', () => {
  it.each<[string, string, { success: boolean; code?: string }]>([
    ['success in lower case', `${notify}?notify-result=success`, { success: true }],
    ['no parameters', notify, { success: false, code: 'fail' }],
    ['a duplicate history description', `${notify}?notify-result=FAIL&desc=Duplicate+history+pin`, { success: false, code: 'duplicate_history_pin' }],
    ['a duplicate PIN description', `${notify}?notify-result=FAIL&desc=DUPLICATE%20PIN`, { success: false, code: 'duplicate_pin' }],
    ['another description', `${notify}?notify-result=FAIL&desc=Card+locked`, { success: false, code: 'Card locked' }],
    ['the time-out address', `${base}/voro-card/timeout`, { success: false, code: 'enter_pin_expired' }],
    ['a load error', 'web_resource_error', { success: false, code: 'connection_error' }],
  ])('%s', (_what, text, result) => {
    // Both "+" and "%20" decode to a space, so "Duplicate+history+pin" in upper case matches the
    // table entry. "Card locked" matches none and comes back in its own spelling.
    expect(pinResultOf(text)).toEqual(result);
  });

  it.each<[string, string, boolean]>([
    ['the notify path on the return base', `${notify}?notify-result=SUCCESS`, true],
    ['the time-out path on the return base', `${base}/voro-card/timeout`, true],
    ['the notify path on another host', `https://elsewhere.example.vn/varivavo/atm-pin/notifyresult?notify-result=SUCCESS`, false],
    ['the notify path on another scheme', `http://bank-return.example.vn/varivavo/atm-pin/notifyresult`, false],
    ['the notify path on another port', `https://bank-return.example.vn:8443/varivavo/atm-pin/notifyresult`, false],
    ['another path on the return base', `${base}/varivavo/atm-pin/form`, false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s is a return address: %s', (_what, address, caught) => {
    // The host includes the port, so ":8443" alone makes an address foreign. "javascript:alert(1)"
    // does parse as a URL; it is refused because its scheme differs from the base's.
    expect(isPinReturnAddress(address, base)).toBe(caught);
  });
});
