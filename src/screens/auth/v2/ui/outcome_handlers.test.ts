/*
 * Checks that handleFailure sends each kind of error to one place only: the snack bar, the
 * screen's onDeclined or the failure dialog. Every row records all three and compares each with
 * what is expected, so an error reported twice fails as surely as one not reported.
 */
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import * as dialogs from '@/common/ui/dialogs/dialog_customize';
import { loadTranslations } from '@test/support/navigation_harness';
import { BusinessException } from '../models/business_exception';
import { handleFailure } from './outcome_handlers';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

describe('the legacy outcome handlers', () => {
  // Puts the real showFailure back, so that a spy and its recorded calls do not carry over to the
  // next row.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown, string | undefined]>([
    ['another HTTP status', new HTTPException(500), 'authentication.errors.http_error'],
    ['a time-out', new TimeoutException('Request timeout'), 'authentication.errors.timeout_error'],
    ['anything else', new TypeError('Expected a JSON object'), 'authentication.errors.general_server_error'],
    ['a decline', new BusinessException('WRONG_OTP'), undefined],
    ['a transport failure', exceptionOfFailure({ kind: 'noConnection' }), undefined],
  ])('%s', async (_name, error, barKey) => {
    const t = await loadTranslations();
    const bars: string[] = [];
    const declines: unknown[] = [];
    // Replaced so that no dialog has to be rendered; only the arguments matter here.
    const shown = jest.spyOn(dialogs, 'showFailure').mockResolvedValue(false);
    const retry = () => {};
    handleFailure(error, { t, showSnackBar: (text) => bars.push(text) }, { onDeclined: (decline) => declines.push(decline), retry });
    expect(bars).toEqual(barKey === undefined ? [] : [t.translate(barKey)]);
    expect(declines).toEqual(error instanceof BusinessException ? [error] : []);
    // The dialog must receive the error and the screen's own retry function, not the empty default
    // used when a screen gives none.
    expect(shown.mock.calls).toEqual(error instanceof HandleException ? [[error, { retry }]] : []);
  });
});
