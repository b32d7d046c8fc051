/*
 * Checks that a component made by `onDemandComponent` loads lazily: no load when it is made,
 * nothing drawn while the load is pending, then the real component with its props and ref. `Label`
 * plays the loaded module, and the counting `load` shows when and how often loading starts.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, createRef, forwardRef, type Ref } from 'react';
import { Text } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const { onDemandComponent } = require('./on_demand_component') as {
  onDemandComponent: <P>(load: () => Promise<{ default: unknown }>) => (props: P & { ref?: Ref<unknown> }) => null;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const Label = forwardRef(function Label({ text }: { text: string }, ref: Ref<Text>) {
  return createElement(Text, { ref }, text);
});

describe('onDemandComponent', () => {
  it('loads its module at the first render only, draws nothing until it arrives, then the component with its props and ref', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Label }));
    const OnDemand = onDemandComponent<{ text: string }>(load);
    expect(load).not.toHaveBeenCalled();
    const ref = createRef<unknown>();
    render(createElement(OnDemand as never, { text: 'list', ref }));
    // Runs in the same turn as `render`, before the promise of `load` can be handled, so the empty
    // fallback is still showing.
    expect(screen.queryByText('list')).toBeNull();
    expect(await screen.findByText('list')).toBeTruthy();
    expect(ref.current).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
