/*
 * Runs the receipt and submit screens against a loopback HTTP server inside a navigation harness,
 * skipping the amount step that normally comes before them. The rendered cases push one of the two
 * routes over a home page with hand-built arguments, press a button where needed, and then check
 * the visible texts, the route stack or the posted form. An answer has to be scripted on the
 * server before the press that sends the request. The last table calls the decline text function
 * directly and renders no screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { loadTranslations, renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { Wallet } from '@/common/models/user_info/wallet';
import { UserInfoService } from '@/common/services/user_info_service';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { WithdrawSubmitBloc } from './withdrawsubmit/withdraw_submit_bloc';
import { submitDeclineText, WithdrawSubmitScreen } from './withdrawsubmit/withdraw_submit_screen';
import { WithdrawSubmitService } from './withdrawsubmit/withdraw_submit_service';
import { WithdrawCompletedScreen } from './withdraw_completed_screen';
import { WithdrawBlocResponse } from './withdraw_model';
import { WithdrawTestIds } from './withdraw_test_ids';
import { declined, ok } from './testing/withdraw_screen_harness';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import type { FlowArgs } from '@/common/models/flow_args';

const network = loopbackNetwork();
const { server } = network;
/**
 * The numbers agree (500000 + 3300 = 503300), and the ten-digit hint shows the masking, which
 * keeps "6789". There is no pinIsActive here, so a submission with these arguments goes straight
 * to the server.
 */
const fee = ({ paymentId: 302, bank: 'VARIVAVO', hint: '0123456789', amount: 500000, fee: 3300, total: 503300 });

async function openOver(name: '/withdraw-completed' | '/withdraw-submit', args: unknown): Promise<NavigationHarness & { userInfo: UserInfoBloc }> {
  const client = network.createClient();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  // This balance is what the receipt falls back to. It differs from the 1996700 used as an
  // answered balance, so a test can tell which source was shown.
  userInfo.wallet = new Wallet(1, '₫', 2_500_000);
  const Submit = () => {
    // `app` is assigned further down, which works only because Submit first renders after the
    // push. Making "/withdraw-submit" the initial route would read `app` before it is initialised.
    const bloc = useCreatedOnce(() => new WithdrawSubmitBloc(undefined, new WithdrawSubmitService(client, server.url), app.fakes.biometrics));
    return <WithdrawSubmitScreen bloc={bloc} />;
  };
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/home', () => <Text>home</Text>),
      routeEntry('/withdraw-completed', WithdrawCompletedScreen),
      routeEntry('/withdraw-submit', Submit),
      routeEntry('/withdraw-confirm-pin', () => <Text>pin</Text>),
    ],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  app.push(name, args);
  // The empty act lets pending effects and promises of the pushed screen settle, so callers can
  // query it at once.
  await act(async () => {});
  return Object.assign(app, { userInfo });
}

describe('WithdrawCompletedScreen', () => {
  it('shows the amount, bank, masked hint and new balance; its button returns home', async () => {
    // 1996700 is the wallet's 2500000 less the total of 503300.
    const app = await openOver('/withdraw-completed', ({ ...fee, availableBalance: 1996700 }));
    expect(screen.getByText('Bạn đã rút 500.000 VND về VARIVAVO ****6789')).toBeTruthy();
    expect(screen.getByTestId(WithdrawTestIds.completedBalance)).toHaveTextContent('1.996.700 VND');
    await act(async () => {
      fireEvent.press(screen.getByText('Về trang chủ'));
    });
    expect(app.routeNames()).toEqual(['/home']);
  });

  it.each([
    ['without "available_balance"', ({ amount: 500000 })],
    ['without an argument', undefined],
  ])('%s shows the balance the app holds', async (_case, args) => {
    // Neither case carries a balance, so the text has to come from the wallet set in openOver.
    await openOver('/withdraw-completed', args);
    expect(screen.getByTestId(WithdrawTestIds.completedBalance)).toHaveTextContent('2.500.000 VND');
  });
});

describe('WithdrawSubmitScreen', () => {
  it('lists the answer and submits it directly, then shows the receipt above home', async () => {
    server.on('POST', '/withdraw/submit-withdraw', ok({ amount: 500000, available_balance: 1996700 }));
    const app = await openOver('/withdraw-submit', fee);
    expect(screen.getByText('****6789')).toBeTruthy();
    expect(screen.getByText('3.300 VND')).toBeTruthy();
    expect(screen.getByText('503.300 VND')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.submitConfirm));
    });
    // The answer crosses a real connection, so the route change needs waiting for. The submit page
    // must be gone from the stack, not lie under the receipt.
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/withdraw-completed']));
    // The order of the fields counts in this comparison, and the amount goes out with a decimal
    // part, "500000.0".
    expect(server.requestsTo('/withdraw/submit-withdraw')[0].form()).toEqual([
      ['amount', '500000.0'],
      ['payment_id', '302'],
    ]);
  });

  it('hands an answer that asks for a PIN to the confirmation screen with its bloc', async () => {
    const app = await openOver('/withdraw-submit', ({ ...fee, pinIsActive: true }));
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.submitConfirm));
    });
    expect(app.currentRoute()?.name).toBe('/withdraw-confirm-pin');
    // The route arguments hold a flow id, not the bloc; the bloc is looked up in flowScopes by
    // that id.
    expect(flowScopes.engineOf((app.currentRoute()?.args as FlowArgs).flowId, WithdrawSubmitBloc)).toBeInstanceOf(WithdrawSubmitBloc);
  });

  it('shows a decline in a snack bar and stays', async () => {
    // The shown text is built from the data of the decline: the gateway supplies "OCB" and
    // "locked_card" picks the sentence.
    server.on('POST', '/withdraw/submit-withdraw', declined('BANK_DECLINE', { gateway: 'OCB_BANK_ACCOUNT', error_code: 'locked_card' }));
    const app = await openOver('/withdraw-submit', fee);
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.submitConfirm));
    });
    await waitFor(() => expect(screen.getByText('Thẻ OCB đang bị khóa')).toBeTruthy());
    expect(app.currentRoute()?.name).toBe('/withdraw-submit');
  });

  it.each([
    ['a one-word key', new WithdrawBlocResponse(false, '500', '500'), 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    ['a sentence', new WithdrawBlocResponse(false, 'x', 'the bank is closed'), 'the bank is closed'],
    ['no messages (a status)', new WithdrawBlocResponse(false, '503'), 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
  ])('reads %s of a decline', async (_case, result, text) => {
    // The third constructor argument wins when present: "500" is turned into a status text, while
    // a sentence passes through unchanged and "x" is ignored. Without it the second argument,
    // "503", is read as the status.
    expect(submitDeclineText(result, await loadTranslations())).toBe(text);
  });
});
