/*
 * Shows the signed-in devices and lets the user end one or all of the others. Two pieces of state
 * decide the page: loading puts up a skeleton, and otherwise the last list that arrived is shown,
 * or an error with a retry if there has been none. Confirming an ending starts the loading and
 * sends an event to the bloc; its success only asks for the list again, and the list's arrival
 * ends the loading. A decline or a failure ends it too.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { DialogAction } from '@/common/ui/sheets/dialog_action';
import { yesNoDialog } from '@/common/ui/sheets/yes_no_dialog';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { datetime2String } from './last_seen';
import { ListSessionEvent, TerminateAllOtherSessionsEvent, TerminateSessionEvent, type SessionBLoC, type SessionFailure } from './session_bloc';
import type { ListSessionsResponse, SessionInfo } from './session_info';
import { SessionTestIds } from './session_test_ids';

const red = '#F44336';
const secondary = 'rgba(0, 0, 0, 0.54)';
const divider = '#E0E0E0';

/** The list's failure says it did not load; a sign-out's says the device is still signed in. */
const failureKeys: Readonly<Record<SessionFailure['request'], string>> = {
  list: 'devices.errors.unknown',
  signOut: 'devices.errors.sign_out_failed',
  signOutAll: 'devices.errors.sign_out_all_failed',
};

/**
 * "iPhone 13", "iOS" and "17.2" give "iPhone 13, iOS 17.2"; with all three absent the line is
 * "Unknown device, Unknown OS".
 */
function deviceLine(session: SessionInfo): string {
  const os = `${session.osName ?? 'Unknown OS'}${session.osVersion !== undefined ? ` ${session.osVersion}` : ''}`;
  return `${session.deviceName ?? 'Unknown device'}, ${os}`;
}

/**
 * datetime2String returns the fixed word "yesterday", which serves here as a marker to translate.
 * The two spellings must stay equal, or the English word would reach the screen; times and dates
 * pass through as they are.
 */
function lastSeenText(session: SessionInfo, now: Date, t: AppTranslations): string {
  if (!session.lastSeen) return '';
  const text = datetime2String(session.lastSeen, now);
  return text === 'yesterday' ? t.translate('devices.yesterday') : text;
}

/**
 * "/sessions": the devices signed in to the account, the current one first;
 * another one, or all others at once, can be ended after a question. A
 * request that brings no answer ends the loading with a message.
 */
export function SessionScreen({ bloc, now = () => new Date() }: { bloc: SessionBLoC; now?: () => Date }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const snackBar = useSnackBar();
  // Starts as true so that the first render, before any request is sent, shows the skeleton and
  // not the error.
  const [loading, setLoading] = useState(true);
  // Replaced by each list that arrives and never cleared, so a later decline or failure brings
  // back the previous list.
  const [list, setList] = useState<ListSessionsResponse>();
  // Leaves loading as it is: callers that want the skeleton set it themselves.
  const listAgain = () => bloc.eventSink.add(new ListSessionEvent());

  useStreamEvent(bloc.listSessionsResponseStream, (arrived) => {
    setList(arrived);
    setLoading(false);
  });
  // Loading stays on after a successful ending, so the old list, with the ended device in it, does
  // not flash up before the new one.
  useStreamEvent(bloc.terminateSessionResponseStream, listAgain);
  useStreamEvent(bloc.terminateAllOtherSessionsResponseStream, listAgain);
  // The event does not say which request was declined, so the list and the endings are treated
  // alike and the code is not shown.
  useStreamEvent(bloc.noneFieldErrorEventStream, () => setLoading(false));
  // The loading ends first, so after a failed ending the old list is visible while the new one is
  // fetched. A failed list is not asked for again here, which keeps a failing server from causing
  // an endless round of requests; the retry button is the way on when no list is held.
  useStreamEvent(bloc.failureStream, (failure) => {
    setLoading(false);
    snackBar.show(t.translate(failureKeys[failure.request]));
    // An ending whose answer was lost may have been made all the same: the list shows what the server holds.
    if (failure.request !== 'list') listAgain();
  });
  // Asks for the first list after mounting, and again if another bloc is passed in.
  useEffect(() => {
    bloc.eventSink.add(new ListSessionEvent());
  }, [bloc]);

  // The prefix picks the labels: "devices.sign_out_dialog" gives "devices.sign_out_dialog.yes" and
  // "devices.sign_out_dialog.no".
  const confirm = (content: string, prefix: string, end: () => void) =>
    yesNoDialog({
      title: '',
      content,
      yesLabel: t.translate(`${prefix}.yes`),
      noLabel: t.translate(`${prefix}.no`),
      onResult: (action) => {
        // Must come before setLoading: without a request to follow, nothing would take the
        // skeleton away again.
        if (action !== DialogAction.yes) return;
        setLoading(true);
        end();
      },
    });
  // ListSessionsResponse.from has already required a key for each of the other sessions; the check
  // narrows the type, which allows undefined because of the current one.
  const endSession = (session: SessionInfo) =>
    confirm(t.translate('devices.sign_out_dialog.content', { _device: session.deviceName ?? 'Unknown device' }), 'devices.sign_out_dialog', () => {
      if (session.key !== undefined) bloc.eventSink.add(new TerminateSessionEvent(session.key));
    });
  const endAllOthers = () =>
    confirm(t.translate('devices.sign_out_all_devices_dialog.content'), 'devices.sign_out_all_devices_dialog', () => bloc.eventSink.add(new TerminateAllOtherSessionsEvent()));

  const text = theme.textTheme.scaledRegular14;
  const heading = (key: string, testID?: string) => (
    <Text testID={testID} style={[theme.textTheme.medium16, styles.heading]}>
      {t.translate(key)}
    </Text>
  );
  // The end argument also tells the two kinds of block apart: with it the block shows the delete
  // icon and the last-seen text, without it the online text. It is not called here; the
  // surrounding Pressable handles the tap.
  const block = (session: SessionInfo, end?: () => void) => (
    <>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[text, styles.grow]}>{`App version ${session.clientVersion ?? 'unknown'}`}</Text>
        {end && theme.svgAsset({ asset: 'assets/images/devices/delete.svg', size: 18 })}
      </View>
      <Text numberOfLines={1} style={text}>
        {deviceLine(session)}
      </Text>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[text, styles.grow, { color: secondary }]}>
          {session.ipAddr ?? 'Unknown IP'}
        </Text>
        <Text style={[text, { color: secondary }]}>{end ? lastSeenText(session, now(), t) : t.translate('devices.online')}</Text>
      </View>
    </>
  );

  // Takes the place of the whole list, so no second ending can be started from it while one is
  // running; its red sign-out line is plain text. The widths double as React keys and must differ
  // within a group.
  const skeleton = (
    <View testID={SessionTestIds.loading}>
      {heading('devices.current_session')}
      <ShimmerGroup>
        {[200, 250, 160].map((width) => (
          <ShimmerBox key={width} style={{ width, height: 15, marginVertical: 4 }} />
        ))}
      </ShimmerGroup>
      <View style={styles.divider} />
      <Text style={[text, styles.centred, { color: red }]}>{t.translate('devices.btn_log_out_all_other_devices')}</Text>
      <View style={styles.divider} />
      <View style={styles.gap} />
      {heading('devices.other_sessions')}
      <ShimmerGroup>
        {[200, 250, 160].map((width) => (
          <ShimmerBox key={width} style={{ width, height: 15, marginVertical: 4 }} />
        ))}
      </ShimmerGroup>
    </View>
  );

  const others = list?.otherSessions ?? [];
  // Stays undefined until a list has arrived, which is what lets the page below fall through to
  // the error. The positions of the other sessions, counted from 0 in the answer's order, form
  // their test ids and React keys.
  const shown = list && (
    <View testID={SessionTestIds.list}>
      {heading('devices.current_session')}
      <View testID={SessionTestIds.current} style={styles.block}>
        {block(list.currentSession)}
      </View>
      <View style={styles.divider} />
      {others.length > 0 && (
        <>
          <Pressable testID={SessionTestIds.logOutAll} accessibilityRole="button" onPress={endAllOthers}>
            <Text style={[text, styles.centred, { color: red }]}>{t.translate('devices.btn_log_out_all_other_devices')}</Text>
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.gap} />
          {heading('devices.other_sessions', SessionTestIds.otherHeading)}
          <View style={styles.divider} />
          {others.map((session, index) => (
            <View key={`${index}`}>
              <Pressable testID={SessionTestIds.other(index)} accessibilityRole="button" onPress={() => endSession(session)} style={styles.block}>
                {block(session, () => endSession(session))}
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
        </>
      )}
    </View>
  );

  const body = (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          skeleton
        ) : (
          shown ?? (
            <View testID={SessionTestIds.failed}>
              <ListLoadError
                textKey="devices.errors.unknown"
                onRetry={() => {
                  // Hides the error at once; the retry then ends like the first load, by a list, a
                  // decline or a failure.
                  setLoading(true);
                  listAgain();
                }}
              />
            </View>
          )
        )}
      </ScrollView>
      <SnackBar controller={snackBar} />
    </View>
  );
  return <OrsaSecondaryBaseScreen backOnly body={body} />;
}

// Keeps the literal type '/sessions' while the compiler checks that it is one of the RouteName
// values.
SessionScreen.routeName = '/sessions' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16 },
  heading: { paddingVertical: 12 },
  block: { paddingVertical: 10, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  centred: { textAlign: 'center', paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: divider },
  gap: { height: 28 },
});
