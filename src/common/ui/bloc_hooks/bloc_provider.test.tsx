/*
 * Tests how `BlocProvider` is looked up and when it disposes its bloc. `CardLabel` asks for
 * `CardBloc` and prints its label, so the text on screen names the provider that answered. The
 * lookup tests vary the nesting around it, and the last test follows one bloc through a redraw and
 * an unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { BaseBloc } from '@/common/blocs/base_bloc';
import { BlocProvider } from './bloc_provider';

class CardBloc extends BaseBloc {
  disposed = 0;
  constructor(readonly label: string) {
    super();
  }
  dispose(): void {
    this.disposed += 1;
  }
}
/**
 * A subclass, there to prove that the lookup compares constructors exactly; an `instanceof` match
 * would accept it as a `CardBloc`.
 */
class SpecialCardBloc extends CardBloc {}
class TopUpBloc extends BaseBloc {
  dispose(): void {}
}

function CardLabel() {
  // `of` reads a React context, so it has to be called while rendering.
  return <Text>{BlocProvider.of(CardBloc).label}</Text>;
}

// The search goes outwards: `TopUpBloc` and `SpecialCardBloc` are passed over, `inner` matches,
// and `outer` is never reached.
it('finds the nearest provider of exactly the asked class', () => {
  render(
    <BlocProvider bloc={new CardBloc('outer')}>
      <BlocProvider bloc={new CardBloc('inner')}>
        <BlocProvider bloc={new SpecialCardBloc('special')}>
          <BlocProvider bloc={new TopUpBloc()}>
            <CardLabel />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  expect(screen.getByText('inner')).toBeTruthy();
});

it('fails when no provider of that class is above', () => {
  // React reports errors thrown in rendering through `console.error`; the mock keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() =>
    render(
      <BlocProvider bloc={new SpecialCardBloc('special')}>
        <CardLabel />
      </BlocProvider>,
    ),
  ).toThrow('No BlocProvider of CardBloc');
  jest.restoreAllMocks();
});

it('builds the child unchanged and disposes the bloc once when it goes, also under StrictMode', async () => {
  const bloc = new CardBloc('card');
  const view = render(
    <StrictMode>
      <BlocProvider bloc={bloc}>
        <CardLabel />
      </BlocProvider>
    </StrictMode>,
  );
  // The same bloc instance is handed down again, so the disposal effect, which depends on it, is
  // not torn down.
  view.rerender(
    <StrictMode>
      <BlocProvider bloc={bloc}>
        <CardLabel />
      </BlocProvider>
    </StrictMode>,
  );
  // Lets any disposal queued by the StrictMode rehearsal or the redraw run before the 0 is
  // checked.
  await flushStreams();
  expect(bloc.disposed).toBe(0);
  view.unmount();
  await flushStreams();
  expect(bloc.disposed).toBe(1);
});
