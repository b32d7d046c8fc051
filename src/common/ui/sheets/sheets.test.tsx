/*
 * Checks what the bottom sheets and dialogs report back, and when, by opening them over a plain
 * page in a test navigator. The openers are called inside `act` and their outcome is kept as a
 * promise or a mock callback; the case then taps a button or the area outside and checks the
 * result. Route names show whether an overlay is still on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { DialogAction } from './dialog_action';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { simpleDialog } from './dialog_helper';
import { BottomSheetOptionItem, showSelection } from './show_selection_model_bottom_sheet';
import { showConfirm } from './confirm_modal_bottom_sheet';
import { yesNoDialog } from './yes_no_dialog';
import { SheetTestIds } from './sheet_test_ids';

function Page() {
  return <Text>page</Text>;
}

const theme = OrsaThemeSystem.canvas375(375);
const items = [
  new BottomSheetOptionItem(<Text>A</Text>, 'Liên kết tài khoản', 'ACCOUNT'),
  new BottomSheetOptionItem(<Text>C</Text>, 'Liên kết thẻ', 'CARD'),
];

/**
 * Each case calls this first: the openers are plain functions and need a mounted navigator to push
 * onto.
 */
async function start() {
  return renderWithNavigation({ routes: [routeEntry('/page', Page)], initialRoute: '/page' });
}

describe('selection sheet', () => {
  it('runs the callback with the tapped option before the sheet closes', async () => {
    const app = await start();
    const seen: string[] = [];
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showSelection(theme, {
        optionItems: items,
        // Marks the card option only, so one check mark is expected although the account option is
        // the one tapped.
        checkSelectedOptionCallback: (item) => item.value === 'CARD',
        // Records the current route during the callback, which shows whether the sheet is still
        // open at that moment.
        optionSelectedCallback: (item) => seen.push(`${item.value} while ${app.currentRoute()?.name}`),
      });
    });
    expect(screen.getByText('Phương thức liên kết')).toBeTruthy();
    // Dividers stand between options, so two options give one.
    expect(screen.getAllByTestId(SheetTestIds.selectionDivider)).toHaveLength(1);
    expect(screen.getAllByTestId(SheetTestIds.selectionCheck)).toHaveLength(1);
    fireEvent.press(screen.getByText('Liên kết tài khoản'));
    // Awaiting inside `act` lets the state updates of the closing sheet finish before the
    // assertions.
    await act(async () => {
      await closed;
    });
    expect(seen).toEqual(['ACCOUNT while orsa/bottom_sheet']);
    expect(app.routeNames()).toEqual(['/page']);
  });

  it('calls nothing when dismissed by a tap outside, and completes all the same', async () => {
    const app = await start();
    const selected = jest.fn();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showSelection(theme, { optionItems: [], checkSelectedOptionCallback: () => false, optionSelectedCallback: selected });
    });
    expect(screen.queryByTestId(SheetTestIds.selectionDivider)).toBeNull();
    await app.tapOutside();
    await act(async () => {
      await closed;
    });
    expect(selected).not.toHaveBeenCalled();
  });
});

describe('dialogs', () => {
  it('keeps a simple dialog open on a tap outside unless it is dismissible, which then gives no value', async () => {
    const app = await start();
    const open = (barrierDismissible: boolean) => {
      let closed: Promise<string | undefined> | undefined;
      act(() => {
        closed = simpleDialog<string>({
          title: '',
          content: 'Nội dung',
          barrierDismissible,
          actions: (handle) => [<OrsaFlatButton key="ok" onPressed={() => handle.close('ok')}>
              OK
            </OrsaFlatButton>],
        });
      });
      // The assignment happens inside the `act` callback, where the compiler does not track it, so
      // the cast restores the type.
      return closed as Promise<string | undefined>;
    };
    // A tap outside leaves this one open, so its promise stays pending until OK closes it with a
    // value.
    const fixed = open(false);
    await app.tapOutside();
    expect(screen.getByText('Nội dung')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await expect(fixed).resolves.toBe('ok');
    const loose = open(true);
    await app.tapOutside();
    await expect(loose).resolves.toBeUndefined();
  });

  it.each([
    ['Xoá', DialogAction.yes],
    ['Quay lại', DialogAction.no],
    [undefined, undefined],
  ])('yes/no dialog answered by %s reports %s', async (button, answer) => {
    const app = await start();
    const onResult = jest.fn();
    act(() => yesNoDialog({ noLabel: 'Quay lại', yesLabel: 'Xoá', onResult, content: 'Xoá ảnh?', title: '' }));
    // The row without a label stands for dismissal, where the tap outside must report undefined.
    if (button) fireEvent.press(screen.getByText(button));
    else await app.tapOutside();
    // The empty async `act` lets pending promise callbacks run, so the count below also sees a
    // late or repeated report.
    await act(async () => {});
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(answer);
  });

  it('completes the confirmation sheet with the value its child closes it with', async () => {
    await start();
    let confirmed: Promise<boolean | undefined> | undefined;
    act(() => {
      confirmed = showConfirm<boolean>(theme, (handle) => <OrsaFlatButton onPressed={() => handle.close(true)}>Đóng thẻ</OrsaFlatButton>);
    });
    fireEvent.press(screen.getByText('Đóng thẻ'));
    await expect(confirmed).resolves.toBe(true);
    // Only the page is left, so closing through the handle has removed the sheet's route.
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/page']);
  });
});
