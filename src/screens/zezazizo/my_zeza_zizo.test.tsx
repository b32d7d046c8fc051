/*
 * Checks which changes of the card holder reach a watching component, by reading the text that
 * component last drew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZezaZizo } from '@/common/models/voro_card_model';
import { MyZezaZizo, MyZezaZizoRegisterStatus, useMyZezaZizo } from './my_zeza_zizo';

function Watcher({ holder }: { holder: MyZezaZizo }) {
  const watched = useMyZezaZizo(holder);
  return <Text>{`${watched.registerStatus} ${watched.zezaZizo?.cardId ?? 'none'}`}</Text>;
}

describe('MyZezaZizo', () => {
  it('starts without a card; a new status alone does not redraw the watchers, a card does and makes it registered', () => {
    const holder = new MyZezaZizo();
    expect(holder.registerStatus).toBe(MyZezaZizoRegisterStatus.init);
    expect(holder.zezaZizo).toBeUndefined();
    render(<Watcher holder={holder} />);
    // Changes the status alone: the holder already has the new value, but with no notice the text
    // below still reads "init".
    act(() => {
      holder.registerStatus = MyZezaZizoRegisterStatus.promoteRegister;
    });
    expect(screen.getByText('init none')).toBeTruthy();
    // The order matters: the card is set last, so its setter replaces registerNotAllowed with
    // registered before it notifies.
    act(() => {
      holder.registerStatus = MyZezaZizoRegisterStatus.registerNotAllowed;
      holder.zezaZizo = new ZezaZizo('C-1');
    });
    expect(screen.getByText('registered C-1')).toBeTruthy();
  });

  it('keeps the status when the card is taken away, and tells the watchers', () => {
    const holder = new MyZezaZizo();
    holder.zezaZizo = new ZezaZizo('C-1');
    // Set after the card, because setting the card would overwrite it with registered. Removing
    // the card later leaves canRegister in place.
    holder.registerStatus = MyZezaZizoRegisterStatus.canRegister;
    render(<Watcher holder={holder} />);
    act(() => {
      holder.zezaZizo = undefined;
    });
    expect(screen.getByText('canRegister none')).toBeTruthy();
  });
});
