/*
 * Runs MenuTabScreenState without React, feeding it two hand-driven streams and counting redraws
 * to see which events got through.
 */
import { Subject } from 'rxjs';

import { PublishStream } from '@/foundation/streams';
import { flushStreams } from '@test/support/flush_streams';
import type { ChatBloC } from '@/screens/chat/chat_bloc';
import { MenuTabBloc } from './menu_tab_bloc';
import { MenuTabScreenState } from './menu_tab_screen_state';

function makeState() {
  const unread = new Subject<number>();
  const profileLoaded = new PublishStream<boolean | undefined>();
  // Has only the members onBuild uses. The count request always fails, so the state's catch is
  // exercised.
  const chatBloc = { init: jest.fn(), unreadCountStream: unread, getNotification: jest.fn(() => Promise.reject(new Error('offline'))) };
  const redraw = jest.fn();
  const state = new MenuTabScreenState({
    bloc: new MenuTabBloc(),
    authService: { logout: jest.fn() },
    userInfoBloc: { profileLoaded },
    chatBloc: chatBloc as unknown as ChatBloC,
    open: jest.fn(),
    dialogs: { showConfirmationDialog: jest.fn(), showLoading: jest.fn() },
    translate: (key) => key,
    openExternalUrl: jest.fn(),
    view: { redraw, isShown: true },
  });
  return { state, unread, profileLoaded, chatBloc, redraw };
}

describe('MenuTabScreenState', () => {
  it('sets up the chat once, keeps a failed count silent, and dispose cancels both subscriptions', async () => {
    const { state, unread, profileLoaded, chatBloc, redraw } = makeState();
    state.onBuild();
    // The second call finds the first run done and the chat held, so it adds nothing.
    state.onBuild();
    await flushStreams();
    expect(chatBloc.init).toHaveBeenCalledTimes(1);
    expect(chatBloc.getNotification).toHaveBeenCalledTimes(1);
    unread.next(3);
    expect(state.chatUnreadCount).toBe(3);
    profileLoaded.add(true);
    await flushStreams();
    // One redraw for the count 3 and one for the profile.
    expect(redraw).toHaveBeenCalledTimes(2);

    state.dispose();
    // The chat subscription is checked directly; the profile's shows in the redraws staying at
    // two.
    expect(unread.observed).toBe(false);
    unread.next(5);
    profileLoaded.add(true);
    await flushStreams();
    expect(state.chatUnreadCount).toBe(3);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});
