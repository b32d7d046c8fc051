import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyZezaZizo, useMyZezaZizo, ZezaZizoRegisterStatus } from './my_zeza_zizo';

function Watcher({ holder }: { holder: MyZezaZizo }) {
  const watched = useMyZezaZizo(holder);
  return <Text>{watched.registerStatus}</Text>;
}

describe('MyZezaZizo', () => {
  it('starts without a card; a new status alone does not redraw the watchers, a card does and makes it registered', () => {
    const holder = new MyZezaZizo();
    expect(holder.registerStatus).toBe(ZezaZizoRegisterStatus.init);
    expect(holder.card).toBeUndefined();
    render(<Watcher holder={holder} />);
    act(() => {
      holder.registerStatus = ZezaZizoRegisterStatus.promoteRegister;
    });
    expect(screen.getByText('init')).toBeTruthy();
    act(() => {
      holder.card = { id: 1 };
    });
    expect(screen.getByText('registered')).toBeTruthy();
  });

  it('keeps the status when the card is taken away, and tells the watchers', () => {
    const holder = new MyZezaZizo();
    holder.registerStatus = ZezaZizoRegisterStatus.canRegister;
    render(<Watcher holder={holder} />);
    act(() => {
      holder.card = undefined;
    });
    expect(screen.getByText('canRegister')).toBeTruthy();
  });
});
