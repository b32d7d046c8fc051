/*
 * Checks the secondary page frame and its foot button inside a real navigation stack. Each test
 * goes through `open`, which mounts `/below`, stores the page's arguments in the module variable
 * `pageArgs` and pushes `/page` on top, so that closing the page has something to return to. The
 * tests then read the screen by text, role or testID, and drive the loading state through a stream
 * they own and close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { BehaviourStream, PublishStream } from '@/foundation/streams';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { OrsaSecondaryBaseBody } from './orsa_secondary_base_body';
import { OrsaSecondaryBaseButton } from './orsa_secondary_base_button';
import { OrsaSecondaryBaseScreen } from './orsa_secondary_base_screen';
import { SecondaryBaseScreenTestIds } from './base_screen_test_ids';
import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';

interface PageArgs {
  title?: string;
  button?: OrsaSecondaryBaseButton;
}

/**
 * Shared by the tests, since `Page` is given no props here; `open` replaces the whole object, so
 * nothing carries over from an earlier test.
 */
let pageArgs: PageArgs = {};

function Page() {
  const { title, button } = pageArgs;
  return <OrsaSecondaryBaseScreen title={title} body={<OrsaSecondaryBaseBody content={<Text>Nội dung</Text>} button={button} />} />;
}

function Below() {
  return <Text>below</Text>;
}

/**
 * `closed` is the promise of the push and settles when the page is popped. The arguments must be
 * set before the push, because `Page` reads them as it renders.
 */
async function open(args: PageArgs) {
  const app = await renderWithNavigation({ routes: [routeEntry('/below', Below), routeEntry('/page', Page)], initialRoute: '/below' });
  pageArgs = args;
  const closed = app.push('/page');
  await act(async () => {});
  return { app, closed };
}

describe('OrsaSecondaryBaseScreen', () => {
  // An empty title counts as no title: `hasAppBar` needs a length above 0 or `backOnly`.
  it('has no app bar without a title', async () => {
    await open({ title: '' });
    expect(screen.getByText('Nội dung')).toBeTruthy();
    expect(screen.queryByTestId(SecondaryBaseScreenTestIds.appBar)).toBeNull();
  });

  it('shows the title, and its back arrow pops only this page with no value', async () => {
    const { app, closed } = await open({ title: 'Biểu phí' });
    expect(screen.getByText('Biểu phí')).toBeTruthy();
    fireEvent.press(screen.getByTestId(SecondaryBaseScreenTestIds.back));
    await expect(closed).resolves.toBeUndefined();
    expect(app.routeNames()).toEqual(['/below']);
  });
});

describe('OrsaSecondaryBaseBody foot button', () => {
  it('follows its loading stream: enabled before any value, a spinner that ignores taps while true', async () => {
    const loading = new PublishStream<boolean>();
    const onPressed = jest.fn();
    // A publish stream has nothing to replay, so the first press meets the hook's initial false.
    await open({ button: new OrsaSecondaryBaseButton('Xác nhận', onPressed, loading.stream) });
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    await act(async () => loading.add(true));
    expect(screen.queryByText('Xác nhận')).toBeNull();
    expect(screen.getByTestId(ButtonTestIds.spinner)).toBeTruthy();
    // The label is gone while loading, so the button is found by role; the count staying at 1
    // proves the tap was dropped.
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    await act(async () => loading.add(false));
    fireEvent.press(screen.getByText('Xác nhận'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    loading.close();
  });

  it('is drawn disabled without a press handler whatever the stream says', async () => {
    // Not loading from the start, which leaves the absent handler as the only reason to be
    // disabled.
    const loading = new BehaviourStream(false);
    await open({ button: new OrsaSecondaryBaseButton('Xác nhận', undefined, loading.stream) });
    await act(async () => {});
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true });
    loading.close();
  });
});
