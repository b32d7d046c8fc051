/*
 * Draws the top-up and buy-code renderers from raw item fields and checks the texts, pictures and
 * amounts, then what presses do. Each case names a ref_type and fills the part belonging to it.
 * Expected texts are mostly looked up through the page's own translations, so a change of wording
 * does not break them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppTranslations } from '@/common/utils/translations';
import { ProviderHistoryTestIds } from '@/screens/top_up_buy_code/history/provider_history_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { drawRenderer } from '@/screens/activity/detail/testing/renderer_page';

/**
 * The history block draws nothing without a summary, so the heading checks depend on this one
 * being passed to the page.
 */
const summary = { total: 2, total_value: 200000, total_debit: 200000, total_credit: 0 };

/** Opens a page drawing every block of the item's renderer; what the snack bar and the clipboard got. */
const draw = (fields: Record<string, unknown>, language: 'vi' | 'en' = 'vi') =>
  drawRenderer({ id: 9, amount: 300000, currency: 'VND', status: 'CLOSED', result: 'COMPLETED', ...fields }, { language, summary });

const key = (t: AppTranslations, name: string, params?: Record<string, string>) => t.translate(`activity_v3.detail.${name}`, params);
/**
 * A query returns null instead of throwing, so toBeTruthy reports a missing picture. Hidden
 * elements are included because an icon may be hidden from accessibility.
 */
const svg = (name: string) => screen.queryByTestId(`svg:assets/images/activity_v3/${name}`, { includeHiddenElements: true });

describe('top-up and buy-code renderers', () => {
  // Both rows expect the mobile top-up type, since the data renderer shares that key; picture and
  // heading are what tell the two apart.
  it.each([
    ['TOP_UP_MOBILE', 'topupmobileactivity', 'top_up_mobile.svg', 'history.top_up_mobile_with'],
    ['TOP_UP_DATA', 'topupdataactivity', 'top_up_data.svg', 'history.top_up_data_with'],
  ])('a %s of Viettel: the name, the phone in grey, its picture, the mobile top-up type and its history heading', async (refType, part, picture, heading) => {
    const { t } = await draw({ ref_type: refType, [part]: { phone_number: '0912345678', provider_code: 'VIETTEL' } });
    expect(screen.getByText('Viettel')).toBeTruthy();
    // The colour tells the grey phone line from the plain style used when there is no number.
    expect(screen.getByText('0912345678')).toHaveStyle({ color: '#999999' });
    expect(svg(picture)).toBeTruthy();
    expect(screen.getByText(key(t, 'type.top_up_mobile'))).toBeTruthy();
    expect(screen.getByText(key(t, heading, { _name: 'Viettel' }))).toBeTruthy();
  });

  it.each([
    ['vi', '100.000'],
    ['en', '100,000'],
  ] as const)('fills the game-code line with the quantity in digits and the value in %s grouping', async (language, value) => {
    // The value 100000 must be grouped by the page's language, as 100.000 or 100,000, while the
    // quantity 3 stays bare.
    const { t } = await draw({ ref_type: 'BUY_CODE_GAME', buycodegameactivity: { provider_code: 'GARENA', quantity: 3, card_value: 100000 } }, language);
    expect(screen.getByText(key(t, 'buy_code_game_subtitle', { quantity: '3', card_value: value }))).toBeTruthy();
    // Guards the check above: if the translation had no place for the value, both sides would
    // match without showing it.
    expect(key(t, 'buy_code_game_subtitle', { quantity: '3', card_value: value })).toContain(value);
    expect(screen.getByText('Garena')).toBeTruthy();
    expect(svg('buy_code_game.svg')).toBeTruthy();
  });

  it('lists the soft PINs in order; copying the second shows one snack bar and puts exactly that code on the clipboard', async () => {
    const softpins = ['1111-2222', '3333-4444', '5555-6666'].map((code) => ({ soft_pin_code: code }));
    const { t, snacks, clipboard } = await draw({ ref_type: 'BUY_CODE_MOBILE', buycodemobileactivity: { provider_code: 'MOBI', quantity: 3, card_value: 50000, softpins } });
    // Reads the text passed to each row, which proves the order as well as the content.
    expect(screen.getAllByTestId(ActivityDetailTestIds.softPin).map((row) => row.props.children)).toEqual(['1111-2222', '3333-4444', '5555-6666']);
    expect(screen.getByText('Mã thẻ')).toBeTruthy();
    expect(svg('top_up_mobile.svg')).toBeTruthy();
    // Presses the second of three buttons, so a handler tied to the first or last row would be
    // caught.
    fireEvent.press(screen.getAllByTestId(ActivityDetailTestIds.copySoftPin)[1]);
    // Lets pending promises and state updates settle before the results are read.
    await act(async () => {});
    expect(snacks).toEqual([key(t, 'copied_code')]);
    // Comparing the whole list shows that the neighbouring codes were not copied too.
    expect(clipboard.copies).toEqual(['3333-4444']);
  });

  it.each([
    ['denied', { status: 'CLOSED', result: 'DENIED' }, 'result.denied', true],
    ['processing', { status: 'PROCESSING', result: '' }, 'status.processing', false],
  ])('a %s purchase: its pill, and the unsigned amount struck only when denied', async (_case, state, pill, struck) => {
    const { t } = await draw({ ref_type: 'BUY_CODE_DATA', buycodedataactivity: { provider_code: 'VINA', quantity: 1, card_value: 300000 }, ...state });
    expect(screen.getByTestId(ActivityDetailTestIds.status)).toHaveTextContent(key(t, pill));
    const amount = screen.getByTestId(ActivityDetailTestIds.amount);
    // No sign is expected for either state: 300000 VND reads 300.000₫ in the default Vietnamese.
    expect(amount).toHaveTextContent('300.000₫');
    // The style is an array of the theme's style and the look, so it is flattened before the
    // strike is read.
    expect(StyleSheet.flatten(amount.props.style).textDecorationLine === 'line-through').toBe(struck);
  });

  it('opens the provider history from the heading only; the totals box does nothing; an unknown provider names no one', async () => {
    const { app, t } = await draw({ ref_type: 'TOP_UP_MOBILE', topupmobileactivity: { phone_number: '0912345678', provider_code: 'NOPE' } });
    expect(screen.getByText(key(t, 'history.top_up_mobile_with', { _name: '' }))).toBeTruthy();
    // Presses a label inside the totals box; the route list must still hold only the root.
    fireEvent.press(screen.getByText(key(t, 'history.number_of_times_paid')));
    await act(async () => {});
    expect(app.routeNames()).toEqual(['/']);
    // The same page is then pressed on its heading, which shows that the earlier press failed
    // because of its place and not for want of a handler.
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.historyHeading));
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe('orsa/page');
    expect(screen.getByTestId(ProviderHistoryTestIds.screen)).toBeTruthy();
  });
});
