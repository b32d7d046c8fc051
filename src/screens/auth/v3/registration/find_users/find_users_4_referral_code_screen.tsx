import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { argb, orsaColors } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations/app_translations';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { RequestReferralCodeScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { WaitingListTestIds } from '@/screens/auth/v3/registration/waiting_list_test_ids';
import type { FindUsers4ReferralCodeBLoC } from './find_users_4_referral_code_bloc';
import {
  AuthorizationStatus,
  CheckContactsAuthorizationStatusEvent,
  type ContactEntry,
  LoadContactsEvent,
  OpenAppSettingsEvent,
  RequestReferralCodeResponseEvent,
} from './find_users_records';

const pageSize = 9;
const otherDot = argb(0xff999999);

function Heading({ t, theme, body }: { t: AppTranslations; theme: OrsaThemeSystem; body: string }) {
  return (
    <>
      <Text allowFontScaling={false} style={theme.textTheme.medium24}>
        {t.translate('auth.v3.registration.find_users_for_referral_code.title')}
      </Text>
      <Text testID={WaitingListTestIds.contactsBody} allowFontScaling={false} style={[theme.textTheme.regular16, { marginTop: theme.pointScale.pt8 }]}>
        {body}
      </Text>
    </>
  );
}

/** Three columns, 20 points apart both ways. */
function Grid({ cells }: { cells: readonly ReactNode[] }) {
  const rows = Array.from({ length: Math.ceil(cells.length / 3) }, (_, row) => cells.slice(row * 3, row * 3 + 3));
  return (
    <View style={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {[0, 1, 2].map((column) => (
            <View key={column} style={styles.cell}>
              {row[column]}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The phone's contacts who use the wallet, in pages of nine: a tap asks that
 * wallet user for a referral code, until one request has been taken. The
 * permission is checked again at each return to the foreground.
 */
export function FindUsers4ReferralCodeScreen({ bloc }: { bloc: FindUsers4ReferralCodeBLoC }) {
  const { t, theme, snackBar } = useStepScreen();
  const [args] = useState(useRouteArgs<'/v3/registration/find-users-4-referral-code'>());
  const [checking, setChecking] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [status, setStatus] = useState<AuthorizationStatus>();
  const [requestSentTo, setRequestSentTo] = useState<string>();
  const [page, setPage] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);

  useStreamEvent(bloc.contactsPermissionStatusStream, (next) => {
    if (next === AuthorizationStatus.authorized) {
      setLoading(true);
      setFailed(false);
      bloc.eventSink.add(new LoadContactsEvent());
    }
    setChecking(false);
    setStatus(next);
  });
  useStreamEvent(bloc.findUsersAmongContactsResponseStream, () => setLoading(false));
  useStreamEvent(bloc.nonFieldErrorEventStream, () => {
    setChecking(false);
    setLoading(false);
    setFailed(true);
  });
  useStreamEvent(bloc.requestSentStream, setRequestSentTo);
  useFirstRun(() => bloc.eventSink.add(new CheckContactsAuthorizationStatusEvent()));
  useEffect(() => {
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') bloc.eventSink.add(new CheckContactsAuthorizationStatusEvent());
    });
    return () => lifecycle.remove();
  }, [bloc]);

  const retry = () => {
    setFailed(false);
    setChecking(true);
    bloc.eventSink.add(new CheckContactsAuthorizationStatusEvent());
  };

  const pt = theme.pointScale;
  const avatarSize = pt.pt64;
  const body = t.translate('auth.v3.registration.find_users_for_referral_code.body');
  let content: ReactNode;
  if (failed) {
    content = (
      <View testID={WaitingListTestIds.contactsFailed} style={{ gap: pt.pt16 }}>
        <Heading t={t} theme={theme} body={body} />
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
          {t.translate('auth.v3.registration.find_users_for_referral_code.errors.unknown')}
        </Text>
        <OrsaStadiumRaisedButton testID={WaitingListTestIds.contactsRetry} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={retry}>
          {t.translate('auth.v3.registration.find_users_for_referral_code.btn_retry')}
        </OrsaStadiumRaisedButton>
      </View>
    );
  } else if (checking || (status === AuthorizationStatus.authorized && loading)) {
    content = (
      <View testID={WaitingListTestIds.contactsLoading}>
        <Heading t={t} theme={theme} body={body} />
        <View style={[styles.dots, { marginVertical: pt.pt16 }]}>
          <View style={[styles.dot, { backgroundColor: otherDot }]} />
        </View>
        <ShimmerGroup>
          <Grid
            cells={[0, 1, 2, 3, 4].map((cell) => (
              <View key={cell} style={styles.centredCell}>
                {theme.avatar({ size: avatarSize })}
                <ShimmerBox style={{ width: avatarSize, height: 12, marginTop: 8, borderRadius: 4 }} />
              </View>
            ))}
          />
        </ShimmerGroup>
      </View>
    );
  } else if (status !== AuthorizationStatus.authorized) {
    content = (
      <View testID={WaitingListTestIds.contactsAskPermission} style={{ gap: pt.pt16 }}>
        <Heading t={t} theme={theme} body={body} />
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
          {t.translate('auth.v3.registration.find_users_for_referral_code.ask_contacts_authorization')}
        </Text>
        <OrsaStadiumRaisedButton
          testID={WaitingListTestIds.contactsSettings}
          buttonType={OrsaButtonType.Active1}
          textColor="#FFFFFF"
          onPressed={() => bloc.eventSink.add(new OpenAppSettingsEvent())}
        >
          {t.translate('auth.v3.registration.find_users_for_referral_code.btn_goto_settings')}
        </OrsaStadiumRaisedButton>
      </View>
    );
  } else {
    const contacts = bloc.contacts ?? [];
    const totalPages = Math.ceil(contacts.length / pageSize);
    const ask = (entry: ContactEntry) => {
      const user = entry.walletUsers[0];
      if (user === undefined || requestSentTo !== undefined) return;
      void OrsaNavigator.push<'/v3/registration/request_referral_code', boolean>(
        '/v3/registration/request_referral_code',
        new RequestReferralCodeScreenArgs(args.ticketToken, user.name ?? '', user.userId ?? ''),
      ).then((result) => {
        if (result === true) bloc.eventSink.add(new RequestReferralCodeResponseEvent(user.name ?? ''));
      });
    };
    content = (
      <View testID={WaitingListTestIds.contactsList} style={{ flex: 1 }}>
        <Heading
          t={t}
          theme={theme}
          body={
            requestSentTo === undefined ? body : t.translate('auth.v3.registration.find_users_for_referral_code.body_request_sent', { name: requestSentTo })
          }
        />
        <View style={[styles.dots, { marginVertical: pt.pt16 }]}>
          {Array.from({ length: totalPages }, (_, index) => (
            <View key={index} testID={WaitingListTestIds.contactsDot} style={[styles.dot, { backgroundColor: index === page ? orsaColors.active1 : otherDot }]} />
          ))}
        </View>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
          onMomentumScrollEnd={(event) => pageWidth > 0 && setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth))}
        >
          {Array.from({ length: totalPages }, (_, index) => (
            <View key={index} testID={`${WaitingListTestIds.contactsPage}.${index}`} style={{ width: pageWidth || undefined }}>
              <Grid
                cells={contacts.slice(index * pageSize, index * pageSize + pageSize).map((entry, cell) => (
                  <Pressable key={cell} testID={WaitingListTestIds.contactCell} onPress={() => ask(entry)} style={styles.centredCell}>
                    <View style={{ width: avatarSize + 1, height: avatarSize + 1, alignItems: 'center', justifyContent: 'center' }}>
                      {theme.avatar({ avatar: entry.walletUsers[0]?.avatarUrl, size: avatarSize })}
                    </View>
                    <Text testID={WaitingListTestIds.contactName} allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.regular14, styles.centred, { marginTop: 8 }]}>
                      {entry.name}
                    </Text>
                  </Pressable>
                ))}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <SignInScaffold title="" snackBar={snackBar}>
      <View style={{ flex: 1, padding: pt.pt24 }}>{content}</View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  cell: { flex: 1 },
  centredCell: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
