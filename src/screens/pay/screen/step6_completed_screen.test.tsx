/*
 * Checks the receipt shown after a payment: the sentence built from the route's arguments, sharing
 * it as a picture, and leaving it. openReceipt puts the receipt above an empty home route, and the
 * tests then work through the fakes for animations, files and the share sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { PayCompletedScreen } from './step6_completed_screen';

async function openReceipt(args: unknown, language?: string) {
  const app = await renderWithNavigation({
    routes: [routeEntry('/home', () => null), routeEntry('/pay/completed', PayCompletedScreen)],
    initialRoute: '/home',
    language,
  });
  app.push('/pay/completed', args);
  return app;
}

describe('the payment receipt', () => {
  // The language decides the grouping of the amount: 150000 reads 150.000 in 'vi' and 150,000 in
  // 'en'. Opening without an argument must still draw, with 0 and VND filled in.
  it.each([
    ['a phone in parentheses', { amount: 150_000, currency: 'VND', name: 'Trần Bình', mobilePhone: '+84903334444' }, 'vi', 'Bạn đã chuyển 150.000 VND cho Trần Bình (+84903334444)'],
    ['no parentheses without a phone', { amount: 150_000, currency: 'VND', name: 'Trần Bình' }, 'en', 'You sent 150,000 VND to Trần Bình '],
    ['0, "VND" and an empty name without an argument', undefined, 'vi', 'Bạn đã chuyển 0 VND cho  '],
  ])('writes %s', async (_name, args, language, content) => {
    await openReceipt(args, language);
    expect(screen.getByText(content)).toBeTruthy();
  });

  it('keeps Share off while the animation plays; two shares keep one picture in the documents folder', async () => {
    const app = await openReceipt({ amount: 50_000, currency: 'VND', name: 'Trần Bình' });
    expect(screen.getByTestId(ResultTestIds.share)).toBeDisabled();
    // Sharing is possible only once the animation has ended, so the fake ends it here instead of
    // waiting.
    act(() => app.fakes.animations.finishAll());
    for (let share = 1; share <= 2; share++) {
      await act(async () => fireEvent.press(screen.getByTestId(ResultTestIds.share)));
      // Waits for each share to arrive before the next press, so that the two do not overlap.
      await waitFor(() => expect(app.fakes.shareSheet.shared).toHaveLength(share));
    }
    // Both shares write to the same path, so the second replaces the first and pictures do not
    // pile up.
    expect([...app.fakes.documentFiles.files.keys()]).toEqual(['Pictures/transfer/w2w.png']);
    expect(app.fakes.shareSheet.shared.map((shared) => shared.uri)).toEqual([
      'file:///documents/Pictures/transfer/w2w.png',
      'file:///documents/Pictures/transfer/w2w.png',
    ]);
  });

  it('Done leaves for the route below', async () => {
    const app = await openReceipt({});
    await act(async () => fireEvent.press(screen.getByText('Xong')));
    expect(app.routeNames()).toEqual(['/home']);
  });
});
