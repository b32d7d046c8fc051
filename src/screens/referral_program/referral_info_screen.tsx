/*
 * Draws the user's referral page in one of three states: placeholders, a failure with a retry, or
 * the loaded ticket with the recent users. Opening the screen sends a load event to the bloc,
 * whose two streams bring back either the info, which is kept in state, or a non-field error,
 * which sets a flag and raises a snack bar. The retry repeats that same load. Only loaded info
 * brings the share button, which hands its URL to the platform's share sheet.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { SlimFlatButton } from '@/common/ui/buttons/slim_flat_button';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { RowBuilder } from '@/common/ui/rows/row_builder';
import { useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { appErrorColor, argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { ReferralCell, ReferralCellPlaceholder } from './referral_cell';
import { ReferralPage } from './referral_page';
import type { ReferralProgramBLoC } from './referral_program_bloc';
import { ReferralProgramTestIds } from './referral_program_test_ids';
import { GetReferralInfoEvent, type ReferralInfo } from './referral_records';

const brand = argb(0xff5032e6);
/** From this many referrals on, the link to the whole list shows. */
const seeMoreFrom = 5;

/** The ticket-shaped card: its picture behind the children, inset by `padding`. */
function VoroPass({ background, padding, children }: { background: string; padding: number; children: ReactNode }) {
  // The lookup can give undefined; the card then draws its children without a picture. The image
  // comes before the children so that they are painted over it.
  const source = OrsaAssets.bitmap(background);
  return (
    <View style={styles.pass}>
      {source !== undefined && <Image source={source} resizeMode="stretch" style={StyleSheet.absoluteFill} />}
      <View style={{ padding, gap: 12 }}>{children}</View>
    </View>
  );
}

/**
 * "/referral_general_info": the user's own referral code on a ticket, its
 * uses against the maximum, the latest referred users and the invitation to
 * share. Loaded once per opening; a failed load shows its failure and a
 * retry in place of the placeholders.
 */
export function ReferralInfoScreen({ bloc }: { bloc: ReferralProgramBLoC }) {
  const theme = useProvided(OrsaThemeSystem);
  const { shareSheet, toast } = useProvided(AppPlatform);
  const t = useAppTranslations();
  const snackBar = useSnackBar();
  // Stays undefined until a load succeeds, and nothing here clears it again, so it also tells
  // whether there is content to show.
  const [info, setInfo] = useState<ReferralInfo>();
  const [failed, setFailed] = useState(false);
  // The lazy initialiser builds the formatter once and keeps it across renders; a later change of
  // `t` does not rebuild it.
  const [format] = useState(() => AmountFormatter.numberFormat(t));
  // Serves both the opening and the retry. Clearing the flag first brings the placeholders back
  // while the retry runs, since `info` is still undefined then.
  const load = () => {
    setFailed(false);
    bloc.eventSink.add(new GetReferralInfoEvent());
  };

  useStreamEvent(bloc.getReferralInfoResponseStream, setInfo);
  // The snack bar's text follows the event's message key, while the failure drawn in the page
  // always uses the "unknown" text.
  useStreamEvent(bloc.nonFieldErrorEventStream, (event) => {
    setFailed(true);
    snackBar.show(t.translate(`referral_program.general_info.errors.${event.messageKey}`), appErrorColor);
  });
  // Keep this after the two stream listeners: a request sent before them could be answered with
  // nobody listening.
  useFirstRun(load);

  // Joins the invitation text and the URL with one space. Only the outcome "copied" gets a toast;
  // other outcomes pass silently. The failure handler is the second argument of `then`, so it
  // answers a rejected share, not an error thrown while showing the toast.
  const share = (referralUrl: string) => {
    shareSheet.shareText(`${t.translate('referral_program.general_info.share_referral_code_msg')} ${referralUrl}`).then(
      (outcome) => {
        if (outcome === 'copied') toast.show(t.translate('referral_program.general_info.copied'));
      },
      () => snackBar.show(t.translate('referral_program.general_info.share_failed'), appErrorColor),
    );
  };

  const text = theme.textTheme;
  const pt = theme.pointScale;
  const giftBox = OrsaAssets.bitmap(theme.iconNames.iconGiftBox);
  // One element used by both the loading view and the loaded content, so the heading reads the
  // same in each.
  const recentLabel = (
    <Text allowFontScaling={false} style={text.medium16}>
      {t.translate('referral_program.general_info.lbl_recently')}
    </Text>
  );
  // Uses the same gap, ticket picture and padding as the loaded content, which keeps the layout
  // close to it when the answer arrives.
  const loadingView = (
    <View testID={ReferralProgramTestIds.infoLoading} style={{ gap: pt.pt16 }}>
      <VoroPass background={theme.iconNames.referralBlankTicket} padding={pt.pt24}>
        <ShimmerGroup>
          <ShimmerBox style={{ width: 120, height: 16, alignSelf: 'flex-end' }} />
          <ShimmerBox style={{ width: 180, height: 32, alignSelf: 'center', marginTop: 12 }} />
        </ShimmerGroup>
      </VoroPass>
      {recentLabel}
      <View style={{ alignSelf: 'flex-start' }}>
        <ReferralCellPlaceholder />
      </View>
    </View>
  );
  // A function, not an element, because it needs loaded info. The link to the list depends on the
  // total, not on the length of the recent row: a total of 5 with 3 recent users shows the link, a
  // total of 4 does not. The empty text, in turn, depends on the recent list alone.
  const content = (loaded: ReferralInfo) => (
    <View style={{ gap: pt.pt16 }}>
      <VoroPass background={theme.iconNames.referralBlankTicket} padding={pt.pt24}>
        <Text testID={ReferralProgramTestIds.uses} allowFontScaling={false} style={[text.regular14, { textAlign: 'right' }]}>
          {t.translate('referral_program.general_info.total_uses', { uses: format.format(loaded.totalReferrals), max: format.format(loaded.maxUses) })}
        </Text>
        <Text testID={ReferralProgramTestIds.code} allowFontScaling={false} style={[text.medium30, { textAlign: 'center' }]}>
          {loaded.referralCode}
        </Text>
      </VoroPass>
      <View style={styles.between}>
        {recentLabel}
        {loaded.totalReferrals >= seeMoreFrom && (
          <SlimFlatButton testID={ReferralProgramTestIds.seeMore} onPressed={() => void OrsaNavigator.push('/referrals_screen')}>
            <Text allowFontScaling={false} style={[text.medium14, { color: brand }]}>
              {t.translate('referral_program.general_info.lbl_see_more')}
            </Text>
          </SlimFlatButton>
        )}
      </View>
      {loaded.recentReferrals.length === 0 ? (
        <Text testID={ReferralProgramTestIds.noRecent} allowFontScaling={false} style={[text.regular14, { textAlign: 'center' }]}>
          {t.translate('referral_program.general_info.lbl_no_referrals')}
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ flexGrow: 1 }}>
          <View style={{ flexGrow: 1 }}>
            <RowBuilder
              testID={ReferralProgramTestIds.recentRow}
              itemCount={loaded.recentReferrals.length}
              itemBuilder={(index) => <ReferralCell key={index} testID={ReferralProgramTestIds.cell(index)} referral={loaded.recentReferrals[index]} />}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );

  // False until info is loaded, so neither the placeholders nor the failure come with a share
  // button. Without the gift picture the button shows its label alone.
  const shareButton = info !== undefined && (
    <View style={{ padding: pt.pt16 }}>
      <OrsaStadiumRaisedButton testID={ReferralProgramTestIds.share} buttonType={OrsaButtonType.Active1} onPressed={() => share(info.referralUrl)} textColor="#FFFFFF">
        <View style={styles.shareLabel}>
          {giftBox !== undefined && <Image source={giftBox} style={styles.giftBox} tintColor="#FFFFFF" />}
          <Text allowFontScaling={false} style={[text.medium16, { color: '#FFFFFF' }]}>
            {t.translate('referral_program.general_info.btn_share_invitation')}
          </Text>
        </View>
      </OrsaStadiumRaisedButton>
    </View>
  );
  // The order of the checks matters: loaded info wins over the failure flag, so an error event
  // after a success raises the snack bar but leaves the content in place.
  return (
    <ReferralPage title={t.translate('referral_program.general_info.title')} caption={t.translate('referral_program.general_info.caption')} bottom={shareButton} snackBar={snackBar}>
      {info !== undefined ? content(info) : failed ? <ListLoadError textKey="referral_program.general_info.errors.unknown" onRetry={load} /> : loadingView}
    </ReferralPage>
  );
}

// `satisfies` makes the compiler check the path against the known route names, while `as const`
// keeps its literal type.
ReferralInfoScreen.routeName = '/referral_general_info' as const satisfies RouteName;

/**
 * On `pass`, the hidden overflow clips the stretched picture to the rounded corners.
 */
const styles = StyleSheet.create({
  pass: { overflow: 'hidden', borderRadius: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shareLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  giftBox: { width: 24, height: 24 },
});
