/*
 * Checks the row widgets: the countdown of `Undo`, the list item's optional subtitle, the layout
 * of `RowBuilder` and the value a `SlideUpRoute` page returns. Widgets that need the theme are
 * drawn under a provider holding one fixed theme, and the route test runs in the navigation
 * harness. The countdown tests use fake timers, so their seconds pass only when a test advances
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SingleLineListItem } from './single_line_list_item';
import { slideUpRouteEntry, SlideUpRoute } from './slide_up_route';
import { RowBuilder } from './row_builder';
import { Undo } from './undo';

const theme = OrsaThemeSystem.canvas375(375);

/**
 * Also wraps the element given to `rerender`, so that the provider stays in the tree and the theme
 * can still be found.
 */
function withTheme(children: ReactNode) {
  return <ProvidedRoot objects={new ProvidedObjects().provide(OrsaThemeSystem, theme)}>{children}</ProvidedRoot>;
}

describe('Undo', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores real timers, so the later groups, which wait on real promises and navigation, aren't
  // left with a stopped clock.
  afterEach(() => jest.useRealTimers());

  // An owner that removes the bar once `onPressed` is called. A press that took effect thus shows
  // as the bar gone, and an ignored one as the bar still standing.
  function ShownUntilDone({ onPressed, closeAndExecution }: { onPressed: () => void; closeAndExecution: () => void }) {
    const [shown, setShown] = useState(true);
    if (!shown) return null;
    return (
      <Undo
        title="Đã đánh dấu đã trả"
        onPressed={() => {
          onPressed();
          setShown(false);
        }}
        closeAndExecution={closeAndExecution}
      />
    );
  }

  it('counts down from (5) and carries the action out once at 0, even while the bar stays', () => {
    const closeAndExecution = jest.fn();
    render(withTheme(<ShownUntilDone onPressed={jest.fn()} closeAndExecution={closeAndExecution} />));
    expect(screen.getByText('Đã đánh dấu đã trả (5)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Đã đánh dấu đã trả (4)')).toBeTruthy();
    // 1000 + 3999 = 4999 ms, one millisecond short of the end, so the action must not have run;
    // the next single millisecond completes the 5 seconds.
    act(() => jest.advanceTimersByTime(3999));
    expect(closeAndExecution).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Đã đánh dấu đã trả (0)')).toBeTruthy();
    // Five more seconds with the bar still mounted show that the countdown stops at 0 and doesn't
    // run the action a second time.
    act(() => jest.advanceTimersByTime(5000));
    expect(closeAndExecution).toHaveBeenCalledTimes(1);
    // After 0 a press must do nothing: had `onPressed` been called, the owner would have removed
    // the bar and the text below would be missing.
    fireEvent.press(screen.getByText('Undo'));
    expect(screen.getByText('Đã đánh dấu đã trả (0)')).toBeTruthy();
  });

  it('never carries the action out after Undo was tapped', () => {
    const onPressed = jest.fn();
    const closeAndExecution = jest.fn();
    render(withTheme(<ShownUntilDone onPressed={onPressed} closeAndExecution={closeAndExecution} />));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByText('Undo'));
    // Runs well past the 5 seconds, so a timer left over from before the press would have fired by
    // now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(closeAndExecution).not.toHaveBeenCalled();
    expect(screen.queryByText('Undo')).toBeNull();
  });
});

describe('rows', () => {
  it('shows a subtitle line only when given, and taps through', () => {
    const onTap = jest.fn();
    render(withTheme(<SingleLineListItem title="Khoá thẻ" icon="assets/images/button/the_khoa.svg" onTap={onTap} />));
    // The pattern matches any text with at least one character, so a count of 1 means that only
    // the title was drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    fireEvent.press(screen.getByText('Khoá thẻ'));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.rerender(withTheme(<SingleLineListItem title="Khoá thẻ" subtitle="Tạm dừng giao dịch" icon="assets/images/button/the_khoa.svg" />));
    expect(screen.getByText('Tạm dừng giao dịch')).toBeTruthy();
  });
});

describe('RowBuilder', () => {
  it('builds the children 0 to count - 1 in order in one row spread to its ends, centred across, without wrapping', () => {
    render(<RowBuilder testID="row" itemCount={3} itemBuilder={(index) => <Text key={index}>{`cell ${index}`}</Text>} />);
    expect(screen.getAllByText(/^cell /).map((cell) => cell.props.children)).toEqual(['cell 0', 'cell 1', 'cell 2']);
    // Compares the whole flattened style, so an added style property fails this test as well as a
    // changed one.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({ flexDirection: 'row', flexWrap: 'nowrap', justifyContent: 'space-between', alignItems: 'center' });
  });
});

describe('SlideUpRoute', () => {
  // Stands in for a page that returns a choice: pressing the text closes it with 'Hà Nội' as the
  // value.
  function Picker() {
    const context = useScreenContext();
    return <Text onPress={() => closeScreen(context, 'Hà Nội')}>Hà Nội</Text>;
  }

  it('completes the push with what the page pops with', async () => {
    const app = await renderWithNavigation({ routes: [routeEntry('/form', () => <Text>form</Text>), slideUpRouteEntry], initialRoute: '/form' });
    let picked: Promise<string | undefined> | undefined;
    // The braces keep the callback from returning the push's promise. `act` would otherwise treat
    // the call as asynchronous and wait on a promise that completes only once the page closes.
    act(() => {
      picked = SlideUpRoute.push<string>(<Picker />);
    });
    // Lets the navigation settle, so that the pushed page is current before its name is read.
    await act(async () => {});
    expect(app.currentRoute()?.name).toBe(SlideUpRoute.routeName);
    fireEvent.press(screen.getByText('Hà Nội'));
    // Awaited only after the press, since the promise stays pending while the page is open.
    await expect(picked).resolves.toBe('Hà Nội');
    expect(app.routeNames()).toEqual(['/form']);
  });
});
