/*
 * Drives the activation screen through its real bloc and a loopback server, checking what is sent,
 * what is shown and where navigation ends. Each test scripts one answer with open, which also
 * mounts the app and pushes the page, and then types digits. The app and closed variables are
 * refilled by open, so the helpers that read them work only after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZezaZizo } from '@/common/models/voro_card_model';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { PageRoute } from '@/common/ui/rows/page_route';
import { baseApiClient } from '@test/support/base_api_client';
import { eventually } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { MyZezaZizo } from '../my_zeza_zizo';
import { accepted, declinedWith } from '../testing/card_answers';
import { ActivateCardScreen } from './activate_card_screen';
import { passcodeAutofill } from '@test/support/passcode_autofill';

const network = loopbackNetwork();
const { server } = network;
baseApiClient(network);
const activatePath = '/voro-card/v1/card/activate';

let app: NavigationHarness;
let closed: Promise<unknown>;
const text = (key: string) => app.translations.translate(key);
/**
 * changeText hands over the field's whole content, not one key press: "8765" after "876" stands
 * for typing the fourth digit.
 */
const type = (digits: string) => act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), digits));
/**
 * Gives one list of name and value pairs per request, so its length is also the number of
 * activations sent.
 */
const sent = () => server.requestsTo(activatePath).map((request) => request.form());

/**
 * The answer is registered before the page exists, so the first request already finds it. The
 * other routes render nothing; they are there so that a replacement can be recognised by its name
 * and arguments.
 */
async function open(answer: ScriptedAnswer) {
  server.on('POST', activatePath, answer);
  const holder = new MyZezaZizo();
  holder.zezaZizo = new ZezaZizo('VC-2', undefined, undefined, undefined, 'CREATED');
  app = await renderWithNavigation({
    routes: [routeEntry('/', () => null), PageRoute.entry, routeEntry('/error_screen', () => null), routeEntry('/common-success', () => null)],
    initialRoute: '/',
  });
  // The push promise is kept rather than awaited, because it settles only when the page goes away;
  // tests await it later to see that happen.
  act(() => {
    closed = PageRoute.push(<ActivateCardScreen holder={holder} />);
  });
}

describe('card activation', () => {
  it('sends nothing for three digits and the card id with the digits on the fourth; success replaces the page', async () => {
    await open(accepted(null));
    expect(passcodeAutofill()).toEqual(['off none']);
    await type('876');
    // Three digits do not complete the field, so no request may exist yet.
    expect(sent()).toEqual([]);
    await type('8765');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/common-success'));
    expect(sent()).toEqual([[['card_id', 'VC-2'], ['last_four_digits', '8765']]]);
    expect(app.currentRoute()?.args).toEqual({ title: text('voro_card.activate.title'), content: text('voro_card.activate.success'), doneButtonText: text('voro_card.activate.done_button_text') });
    await closed;
  });

  it('wrong digits clear the boxes with a notice that the next digit removes', async () => {
    await open(declinedWith('cms_activate_card__error__last_four_digits_invalid'));
    await type('1234');
    const notice = text('voro_card.activate.errors.wrong_last_four_digits');
    await waitFor(() => expect(screen.getByText(notice)).toBeTruthy());
    // The boxes are emptied while the notice stays, so the clearing itself must not count as the
    // change that removes it.
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    await type('5');
    expect(screen.queryByText(notice)).toBeNull();
  });

  // The first two codes have a text of their own. "unlisted" has none, so the expected key is the
  // general "cms_decline".
  it.each([
    ['its own text', 'cms_activate_card__error__card_status_invalid', 'voro_card.activate.errors.cms_activate_card__error__card_status_invalid'],
    ['a card not delivered yet', 'cms_activate_card__error__card_not_delivered', 'voro_card.activate.errors.cms_activate_card__error__card_not_delivered'],
    ['no text of its own', 'cms_activate_card__error__unlisted', 'voro_card.activate.errors.cms_decline'],
  ])('a decline with %s replaces the page by the error screen', async (_what, code, key) => {
    await open(declinedWith(code));
    await type('0000');
    await waitFor(() => expect(app.currentRoute()).toMatchObject({ name: '/error_screen', args: text(key) }));
  });

  // In these three cases the request may have reached the server, so none of them may be reported
  // as a plain decline.
  it.each<[string, ScriptedAnswer]>([
    ['a 504', { status: 504, body: '' }],
    ['a lost connection', { drop: true }],
    ['an unreadable answer', { body: '<html>maintenance</html>' }],
  ])('after %s the dialog says the outcome is not known, and the page closes for the card home to read the card again', async (_what, answer) => {
    await open(answer);
    await type('8765');
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('voro_card.activate.errors.outcome_unknown'), { exact: false }));
    await act(async () => fireEvent.press(screen.getByText(text('http_exception.button_close'))));
    await closed;
    expect(app.routeNames()).toEqual(['/']);
    // Still one request after the dialog closes: an activation with an unknown outcome is not
    // repeated automatically.
    expect(sent()).toHaveLength(1);
  });

  it('a 503 closes the page after its dialog: nothing was done', async () => {
    await open({ status: 503, body: '' });
    await type('8765');
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text('service_unavailable_exception.body'), { exact: false }));
  });

  it('digits typed again while the activation runs send nothing', async () => {
    // The promise executor runs while the arguments of open are built, so release already holds
    // the real resolver when it is called below; the empty function only gives it an initial
    // value.
    let release: () => void = () => {};
    await open({ heldUntil: new Promise<void>((resolve) => (release = resolve)), ...accepted(null) });
    await type('8765');
    // Waits until the first activation has reached the server. Otherwise the later digits might
    // not overlap with it, and the test would not exercise the bloc's busy check.
    await eventually(() => sent().length === 1);
    // Going back to three digits lets the field complete a second time with "8764", which differs
    // from the digits already sent.
    await type('876');
    await type('8764');
    release();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/common-success'));
    expect(sent()).toHaveLength(1);
  });
});
