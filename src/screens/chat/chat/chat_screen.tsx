/*
 * Draws the support conversation and hands nearly every action to one `ChatScreenState`, which
 * owns the message groups, the upload flag and the permission to send pictures. Only the typed
 * draft lives in the component itself. Live events, the first load and button presses go into the
 * state. It changes its groups in place and calls `redraw`, after which the render reads the
 * fields again. `GroupView` then picks a bubble for each group by its type. Leaving the screen
 * closes the state.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import type { FieldKey } from '@/platform/key_presses/types';
import { ChatBotMessage } from '../bubbles/chat_bot_message';
import { ChatAvatar, ReceivedMessage } from '../bubbles/received_message';
import { SentMessage } from '../bubbles/sent_message';
import { ChatBloC } from '../chat_bloc';
import { ChatTestIds } from '../chat_test_ids';
import type { MessageGroup } from '../message';
import { dateHeaderText } from './chat_dates';
import { ChatScreenState } from './chat_screen_state';
import { isolated } from '@/common/utils/bidi_isolation';

const grey = '#999999';
const bandGrey = '#F3F3F3';
const chatArtwork = { picture: 'assets/images/chat/picture.svg', send: 'assets/images/chat/send.svg' };
/** Only the latest groups are drawn; the fetch brings the latest 50 messages. */
const shownGroups = 50;
/**
 * The input grows with its text up to this many lines and scrolls beyond that. The limit is
 * multiplied by the font's line height, so a height of 24 would give 480.
 */
const maxInputLines = 20;

/**
 * With an avatar the test id sits on the whole row, without one on the text alone, so a test finds
 * exactly one element per line either way. An `avatar` object without a usable `uri` still draws
 * `ChatAvatar`, with an empty string turned into undefined first.
 */
function HeaderLine({ theme, text, avatar }: { theme: OrsaThemeSystem; text: string; avatar?: { uri?: string } }) {
  return (
    <View style={{ alignItems: 'center', marginVertical: 8 }} testID={avatar ? ChatTestIds.headerLine : undefined}>
      {avatar && <ChatAvatar theme={theme} avatar={avatar.uri || undefined} />}
      <Text style={[theme.textTheme.regular10, { color: grey }]} testID={avatar ? undefined : ChatTestIds.headerLine}>
        {isolated(text)}
      </Text>
    </View>
  );
}

/**
 * Date groups are handled before the messages are looked at because they are drawn from
 * `createdAt` alone. System and join lines use just the first message of the group, while the
 * bubbles receive the whole group and draw its messages themselves.
 */
function GroupView({ group, state, theme, chatBloc }: { group: MessageGroup; state: ChatScreenState; theme: OrsaThemeSystem; chatBloc: ChatBloC }) {
  if (group.type === 'date') {
    return (
      <View style={{ alignItems: 'center', marginVertical: 8 }} testID={ChatTestIds.dateLine}>
        <Text style={[theme.textTheme.regular10, { color: grey }]}>{dateHeaderText(group.createdAt, new Date())}</Text>
      </View>
    );
  }
  const first = group.messages?.[0];
  // A group whose message list is missing or empty takes no row content, which also lets the cases
  // below read `first` without further checks.
  if (!first) return null;
  switch (group.type) {
    case 'system':
      return <HeaderLine theme={theme} text={first.message ?? ''} />;
    case 'join':
      return <HeaderLine theme={theme} text={first.message ?? ''} avatar={{ uri: first.avatar }} />;
    case 'backend_user':
      return <ReceivedMessage theme={theme} group={group} />;
    case 'app_user':
      // `isFailed` and `resend` are handed over without a wrapper, so they must keep working when
      // called detached from `state`. The same holds for `onEvent` and `retryHistory` further
      // down.
      return <SentMessage theme={theme} group={group} chatBloc={chatBloc} isFailed={state.isFailed} onResend={state.resend} />;
    case 'chat_bot':
    case 'cs_out_of_working_hour':
      // Text from the bot bubble goes straight to the state and not through `send`, so a
      // half-typed draft in the input stays as it is.
      return <ChatBotMessage theme={theme} group={group} onSendMessage={(text) => state.onSendMessage(text)} />;
    // A group type this screen does not know is skipped instead of breaking the list.
    default:
      return null;
  }
}

/** The conversation with customer support: history, live messages, texts and pictures. */
export function ChatScreen() {
  const args = useRouteArgs<'/chat'>();
  const theme = useProvided(OrsaThemeSystem);
  const chatBloc = useProvided(ChatBloC);
  const messaging = useProvided(OrsaMessagingService);
  const platform = useProvided(AppPlatform);
  const t = useAppTranslations();
  const { changed: redraw, changeCount } = useScreenChanges();
  const [text, setText] = useState('');
  // One instance has to last across redraws: a new one on each render would lose the loaded
  // history, the failed marks and a running upload. Platform services, translation and the clock
  // are passed in as functions, which lets the tests replace them.
  const state = useCreatedOnce(
    () =>
      new ChatScreenState({
        chatBloc,
        imagePicker: platform.imagePicker,
        imageTools: platform.imageTools,
        translate: (key) => t.translate(key),
        showToast: (message) => platform.toast.show(message),
        showFailure: (failure) => void showFailure(failure),
        now: () => new Date(),
        redraw,
      }),
  );
  // Wired ahead of the first run because a live message can arrive while the history is still
  // loading. The state keeps such a message and places the history above it.
  useStreamEvent(messaging.eventStream, state.onEvent);
  useFirstRun(() => state.start(args));
  // The wrapper gives `close` the `dispose` shape the hook takes, and creating it once keeps the
  // same object on every render.
  useDisposeOnLeave(useCreatedOnce(() => ({ dispose: () => state.close() })));

  const send = () => {
    // `onSendMessage` answers at once, without waiting for the server. It returns false for blank
    // text, and the draft then stays in the input. Clearing it also swaps the send button back to
    // the picture button.
    if (state.onSendMessage(text)) setText('');
  };
  const pressPicture = () => {
    // The picture button is only announced as disabled and still reacts to a press, so this check
    // is what stops the upload and tells the user why.
    if (!state.allowSendMedia) platform.toast.show(t.translate('chat.disable_camera_image'));
    else void state.sendPicture();
  };
  // `slice` makes a copy, so `reverse` does not flip the state's own array. The inverted list
  // draws index 0 at the bottom, hence newest first. Keys count from the oldest shown group: three
  // groups have keys 3, 2, 1 from the newest, and a fourth appended below gets 4 while the others
  // keep theirs.
  const groups = state.groups.slice(-shownGroups).reverse();
  const brand = theme.colorTheme.active1;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={ChatTestIds.screen}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <Pressable
          onPress={() => (OrsaNavigator.canPop() ? OrsaNavigator.pop() : undefined)}
          accessibilityRole="button"
          accessibilityLabel={t.translate('chat.photo_close')}
          testID={ChatTestIds.close}
        >
          <Text style={{ fontSize: 22, color: brand }}>✕</Text>
        </Pressable>
        <Text style={[theme.textTheme.medium16, { flex: 1, textAlign: 'center', marginRight: 22 }]}>{t.translate('chat.title')}</Text>
      </View>
      {state.historyFailed ? <ListLoadError textKey="chat.history_load_failed" onRetry={state.retryHistory} /> : null}
      <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
        <FlatList
          inverted
          data={groups}
          // The groups change in place: each redraw draws the rows again.
          extraData={changeCount()}
          keyExtractor={(_group, index) => String(groups.length - index)}
          renderItem={({ item }) => <GroupView group={item} state={state} theme={theme} chatBloc={chatBloc} />}
          testID={ChatTestIds.list}
        />
      </Pressable>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', backgroundColor: bandGrey, paddingHorizontal: 12, paddingVertical: 8 }}>
        <TextInput
          style={[theme.textTheme.regular16, { flex: 1, color: brand, maxHeight: theme.textTheme.regular16.lineHeight * maxInputLines }]}
          placeholder={t.translate('chat.hint_input_chat')}
          placeholderTextColor={grey}
          multiline
          numberOfLines={1}
          autoCorrect
          value={text}
          onChangeText={setText}
          onKeyPress={(event) => {
            // Other keys go on to the field untouched. For the key that sends, the default is
            // prevented before `send`, since a multiline field would otherwise also add a line
            // break to the draft.
            if (!platform.sendsOnEnter(event.nativeEvent as FieldKey)) return;
            event.preventDefault();
            send();
          }}
          testID={ChatTestIds.input}
        />
        {text === '' ? (
          <Pressable onPress={pressPicture} style={{ padding: 8 }} accessibilityRole="button" testID={ChatTestIds.picture} accessibilityState={{ disabled: !state.allowSendMedia }}>
            <SvgBox asset={chatArtwork.picture} width={24} height={24} color={state.allowSendMedia ? brand : grey} />
          </Pressable>
        ) : (
          <Pressable onPress={send} style={{ padding: 8 }} accessibilityRole="button" testID={ChatTestIds.send}>
            <SvgBox asset={chatArtwork.send} width={24} height={24} color={brand} />
          </Pressable>
        )}
      </View>
      {state.uploading && (
        <Modal transparent onRequestClose={() => state.dismissUploading()}>
          <Pressable style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' }} onPress={() => state.dismissUploading()} testID={ChatTestIds.uploading}>
            <ActivityIndicator color="#FFFFFF" />
          </Pressable>
        </Modal>
      )}
    </SafeAreaView>
  );
}
