import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { splitDetailArtwork } from './split_detail_artwork';
import type { SettledLook, SplitDetailFields } from './split_detail_readers';
import { isolated } from '@/common/utils/bidi_isolation';

const grey = '#999999';
const struck = { color: grey, textDecorationLine: 'line-through' as const };

const looks: Readonly<Record<SettledLook, { style: object; icon: string }>> = {
  denied: { style: struck, icon: splitDetailArtwork.error },
  cancelled: { style: struck, icon: splitDetailArtwork.crossed },
  paid: { style: { color: grey }, icon: splitDetailArtwork.checkCircle },
};

/**
 * One person's share on a split page: an open share shows its amount at the
 * right; a settled one shows it grey under the name, with the state's icon.
 */
export function SplitShareRow({ avatar, name, amount, look, amountTestID }: { avatar: string | undefined; name: ReactNode; amount: string; look: SettledLook | undefined; amountTestID: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  const settled = look === undefined ? undefined : looks[look];
  return (
    <View style={styles.row}>
      {theme.avatar({ avatar, size: pt.pt40 })}
      <View style={{ flex: 1, marginLeft: pt.pt12 }}>
        <Text allowFontScaling={false} style={theme.textTheme.medium16}>
          {name}
        </Text>
        {settled ? (
          <Text allowFontScaling={false} testID={amountTestID} style={[theme.textTheme.regular14, settled.style]}>
            {amount}
          </Text>
        ) : null}
      </View>
      {settled ? (
        theme.svgAsset({ asset: settled.icon, size: pt.pt24 })
      ) : (
        <Text allowFontScaling={false} testID={amountTestID} style={theme.textTheme.regular16}>
          {amount}
        </Text>
      )}
    </View>
  );
}

/**
 * The total of the split and its note, centred over the light grey panel of
 * the shares. The creator's part, when the total leaves one, stands in the
 * panel as paid, after `first` and before the other rows.
 */
export function SplitDetailSummary({
  detail,
  creatorName,
  testIds,
  first,
  children,
}: {
  detail: SplitDetailFields<{ readonly amount: number }>;
  creatorName: string;
  testIds: { readonly total: string; readonly notes: string; readonly creator: string; readonly shareAmount: string };
  first?: ReactNode;
  children: ReactNode;
}) {
  const theme = useProvided(OrsaThemeSystem);
  const formatter = AmountFormatter.numberFormat(useAppTranslations());
  const pt = theme.pointScale;
  const creatorShare = detail.creatorShare;
  return (
    <>
      <View style={{ alignItems: 'center', marginVertical: pt.pt24 }}>
        <Text allowFontScaling={false} testID={testIds.total} style={theme.textTheme.medium24}>
          {AmountFormatter.convert(detail.totalAmount, detail.currency, formatter)}
        </Text>
        <Text allowFontScaling={false} testID={testIds.notes} style={[theme.textTheme.regular16, { textAlign: 'center', marginTop: pt.pt8 }]}>
          {isolated(detail.notes)}
        </Text>
      </View>
      <View style={{ backgroundColor: '#F3F3F3', padding: pt.pt16, borderRadius: pt.pt8 }}>
        {first}
        {creatorShare > 0 ? (
          <View testID={testIds.creator}>
            <SplitShareRow avatar={detail.fromAccount?.profile?.avatar} name={creatorName} amount={formatter.format(creatorShare)} look="paid" amountTestID={testIds.shareAmount} />
          </View>
        ) : null}
        {children}
      </View>
    </>
  );
}

/** One of a split page's two buttons; without `onPressed` it is disabled. */
export interface SplitPageButton {
  readonly testID: string;
  readonly label: string;
  readonly loading?: boolean;
  readonly onPressed: (() => void) | undefined;
}

/**
 * The frame of a split page: the title bar, the placeholder until the first
 * load has been read, then the body, or the error text with its retry while
 * no detail is shown; pull to refresh reloads; the buttons stay in view under
 * a detail, and there are none without one.
 */
export function SplitDetailFrame({
  title,
  page,
  testIds,
  content,
  primary,
  secondary,
}: {
  title: string;
  page: { readonly firstLoadDone: boolean; readonly errorText: string; readonly getDataCallback: () => void };
  testIds: { readonly loading: string; readonly error: string; readonly retry: string };
  /** The body of a shown detail; none while there is none. */
  content: ReactNode | undefined;
  /** The raised button over the outlined one. */
  primary: SplitPageButton;
  secondary: SplitPageButton;
}) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const body =
    content !== undefined ? (
      <View style={{ flex: 1 }}>{content}</View>
    ) : (
      <View>
        <Text allowFontScaling={false} testID={testIds.error} style={[theme.textTheme.regular16, styles.error, { color: theme.colorTheme.active3 }]}>
          {page.errorText}
        </Text>
        <OrsaStadiumRaisedButton testID={testIds.retry} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={page.getDataCallback}>
          {t.translate('list_load_error.button_retry')}
        </OrsaStadiumRaisedButton>
      </View>
    );
  return (
    <View style={styles.page}>
      <ShellAppBar title={title} />
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingHorizontal: pt.pt16 }} refreshControl={<RefreshControl refreshing={false} onRefresh={page.getDataCallback} />}>
        {page.firstLoadDone ? body : <SplitDetailLoading testID={testIds.loading} />}
      </ScrollView>
      {content !== undefined ? (
        <View style={{ paddingHorizontal: pt.pt16, paddingVertical: pt.pt16, gap: pt.pt8 }}>
          <OrsaStadiumRaisedButton testID={primary.testID} buttonType={OrsaButtonType.Active1} loading={primary.loading} onPressed={primary.onPressed} textColor="#FFFFFF">
            {primary.label}
          </OrsaStadiumRaisedButton>
          <OrsaStadiumOutlineButton testID={secondary.testID} buttonType={OrsaButtonType.Active1} loading={secondary.loading} onPressed={secondary.onPressed}>
            {secondary.label}
          </OrsaStadiumOutlineButton>
        </View>
      ) : null}
    </View>
  );
}

/** The placeholder of a split page until its first load has been read. */
function SplitDetailLoading({ testID }: { testID: string }) {
  return (
    <ShimmerGroup testID={testID}>
      <View style={{ alignItems: 'center' }}>
        <ShimmerBox style={{ marginTop: 16, width: 120, height: 36, borderRadius: 4 }} />
        <ShimmerBox style={{ marginTop: 16, width: 180, height: 12, borderRadius: 4 }} />
      </View>
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  error: { textAlign: 'center', marginVertical: 24, alignSelf: 'stretch' },
});
