import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyZezaZizo, useMyZezaZizo, ZezaZizoRegisterStatus } from './my_zeza_zizo';

function Watcher({ holder }: { holder: MyZezaZizo }) {
  const watched = useMyZezaZizo(holder);
  return <Text>{watched.registerStatus}</Text>;
}

describe('MyZezaZizo', () => {
  it('starts without a card and redraws its watchers on every notice', () => {
    const holder = new MyZezaZizo();
    expect(holder.registerStatus).toBe(ZezaZizoRegisterStatus.init);
    expect(holder.card).toBeUndefined();
    render(<Watcher holder={holder} />);
    expect(screen.getByText('init')).toBeTruthy();
    act(() => {
      holder.registerStatus = 'registered' as ZezaZizoRegisterStatus;
      holder.notifyListeners();
    });
    expect(screen.getByText('registered')).toBeTruthy();
  });
});
