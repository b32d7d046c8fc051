/*
 * Loads the bank list once, keeps it in state with the search text and the measured width, and
 * works out the visible tiles from these on each render. The first list comes back from the bloc's
 * promise; a reloaded list or a decline arrives on bankListStream, and transport failures on
 * errorStream, whose dialog offers the reload. A tap is chosen by the bank's gateway name and
 * hands the route arguments held since the first render to the matching link flow.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { bankMatches, gatewayAction, type LocaleTag } from '../choose_method_sections';
import { showOcbRequirementSheet } from '../link_sheets';
import { type LinkTileContext, startBidvLink, startVarivavoLink } from '../link_tile_actions';
import type { BankInfo } from './bank_info';
import { getBankLogoInfo } from './bank_logo';
import { pageCountOf } from './bank_pages';
import { PagedBankTiles, tileSpacing } from './paged_bank_tiles';
import type { WithdrawChooseMethodBloc } from './withdraw_choose_method_bloc';
import { WithdrawChooseMethodTestIds } from './withdraw_choose_method_test_ids';
import type { RouteName } from '@/common/constants/route_names';

const log = OrsaLogger.of('WithdrawChooseMethodScreen');
const prefix = 'mapping.withdraw_choose_banks';
const grey = argb(0xff999999);
/**
 * Used by the page style and by both width calculations; they must agree, or the tiles no longer
 * fit the space between the paddings.
 */
const pagePadding = 16;
const searchIcon = 'assets/images/choose_banks/search_small.svg';

/**
 * The height is 0.8 of the width, so 100 wide means 80 high; the pager is given the same ratio as
 * tileHeight, and the two must change together. A bank without a logo becomes an empty box of the
 * same size, which keeps the grid positions of the others and cannot be pressed.
 */
function Tile({ bank, width, onTap }: { bank: BankInfo; width: number; onTap?: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const logo = getBankLogoInfo(bank.code);
  const size = { width, height: 0.8 * width };
  if (!logo) return <View testID={WithdrawChooseMethodTestIds.tile(bank.code)} style={size} />;
  return (
    <Pressable testID={WithdrawChooseMethodTestIds.tile(bank.code)} accessibilityRole="button" onPress={onTap} style={[styles.tile, size]}>
      <SvgBox asset={logo.asset} width={logo.width} height={logo.height} />
      <Text style={theme.textTheme.scaledRegular12} numberOfLines={1} ellipsizeMode="tail">
        {logo.name}
      </Text>
    </Pressable>
  );
}

/**
 * The banks that take withdrawals, as logo tiles in pages of nine under a
 * search field; a tile starts its bank's link.
 */
export function WithdrawChooseMethodScreen({ bloc }: { bloc: WithdrawChooseMethodBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { toast } = useProvided(AppPlatform);
  const userInfoBloc = useProvided(UserInfoBloc);
  const routeArgs = useRouteArgs<typeof WithdrawChooseMethodScreen.routeName>();
  // Holds on to the arguments of the first render, so the tap handlers keep passing on one and the
  // same object, which the OCB sheet also writes into.
  const args: ChooseMethodScreenArguments | undefined = useCreatedOnce(() => routeArgs);
  const { width } = useWindowDimensions();
  // Zero means not measured yet.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // Undefined means that no list has arrived and shows none_data; an empty array is a loaded list
  // and shows no_data.
  const [banks, setBanks] = useState<BankInfo[]>();
  const [search, setSearch] = useState('');
  const { changed: redraw } = useScreenChanges();
  // Any language other than Vietnamese is searched as English.
  const locale: LocaleTag = t.languageCode === 'vi' ? 'vi_VN' : 'en_US';

  // A decline leaves the banks already shown in place and merely renders again; its response code
  // is not used here.
  useStreamEvent(bloc.bankListStream, (event) => {
    if (event.kind === 'list') setBanks(event.banks);
    else redraw();
  });
  // The retry calls the publishing variant, because its result has to come back through
  // bankListStream. A repeated transport failure is published on errorStream again and so brings
  // the dialog back. An unreadable list rejects instead, hence the catch, without which the
  // rejection would go unhandled.
  useStreamEvent(bloc.errorStream, (exception) =>
    showFailure(exception, { retry: () => void bloc.getWithdrawBankList().catch((error: unknown) => log.error('The withdraw bank list failed', error)) }),
  );

  // Started once per screen (StrictMode's rehearsal of the effects must not load twice); the body waits for it.
  const firstLoad = useCreatedOnce(() =>
    bloc.getWithdrawBankListFuture().catch((error: unknown) => {
      // Turning the rejection into "no list" lets the effect below still end the spinner.
      log.error('The withdraw bank list failed', error);
      return undefined;
    }),
  );
  // Attaches to the shared promise, so a second run of the effect adds a listener but no request.
  // The cleanup flag keeps a late answer from setting state after the screen is gone.
  useEffect(() => {
    let active = true;
    void firstLoad.then((list) => {
      if (!active) return;
      if (list) setBanks(list);
      // Set whether or not a list came, so a failed first load ends in none_data rather than an
      // endless spinner.
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [firstLoad]);

  // The profile is passed as a function, so a phone number added while the list is open counts at
  // the next tap.
  const tiles: LinkTileContext = { prefix, ownRoute: WithdrawChooseMethodScreen.routeName, translate: (item) => t.translate(item), toast, profile: () => userInfoBloc.profile };

  // Picks the tap handler by gateway name, not by bank code: a VARIVAVO row with an unknown
  // gateway gets undefined and its tile does nothing.
  const tapOf = (bank: BankInfo): (() => void) | undefined => {
    switch (gatewayAction(bank.gatewayName)) {
      case 'varivavo':
        // Only a Varivavo account counts here; a Varivavo card does not.
        return () => startVarivavoLink(tiles, () => bloc.bankAccountChooseBank(bank.code), args, (method) => method.gateway === 'VARIVAVO_BANK_ACCOUNT');
      // Missing route arguments count as no linked methods.
      case 'bidv':
        return () => startBidvLink(tiles, args?.paymentMethods ?? []);
      // Linked methods are not looked at here, so an existing OCB account does not stop the sheet.
      case 'ocb':
        return () => showOcbRequirementSheet(args, bank.code, t.translate(`${prefix}.start_mapping_button`));
      case 'none':
        return undefined;
    }
  };

  // Until onLayout has reported, the window width stands in: 375 gives 375 - 2 * 16 = 343. The ||
  // matters, since ?? would accept the initial 0 and give tiles a negative width.
  const pageWidth = measuredWidth || width - 2 * pagePadding;
  // Three tiles share a row with two gaps between them.
  const tileWidth = (pageWidth - 2 * tileSpacing) / 3;
  // Comparing with true also drops banks whose enabled flag is missing.
  const entries = (banks ?? []).filter((bank) => bank.gatewayIsEnabled === true && bankMatches(bank, search, locale));
  let banksPart;
  if (!banks) {
    banksPart = (
      <Text testID={WithdrawChooseMethodTestIds.noneData} style={[theme.textTheme.scaledRegular14, styles.centred]}>
        {t.translate('none_data')}
      </Text>
    );
  } else {
    // The pager is keyed by its page count: a search that changes the count mounts a new pager on
    // its first page, while going from 18 to 12 entries keeps two pages and the same pager.
    banksPart = (
      <View style={styles.section}>
        <Text style={theme.textTheme.scaledMedium16}>{t.translate(`${prefix}.label_bank_information`)}</Text>
        <Text style={[theme.textTheme.scaledRegular12, { color: grey }]}>{t.translate(`${prefix}.label_sub_bank_information`)}</Text>
        {entries.length === 0 ? (
          <Text testID={WithdrawChooseMethodTestIds.noData} style={[theme.textTheme.scaledRegular14, styles.centred]}>
            {t.translate(`${prefix}.no_data`)}
          </Text>
        ) : (
          <PagedBankTiles
            key={pageCountOf(entries.length)}
            entries={entries}
            pageWidth={pageWidth}
            tileHeight={0.8 * tileWidth}
            renderTile={(bank, index) => <Tile key={index} bank={bank} width={tileWidth} onTap={tapOf(bank)} />}
          />
        )}
      </View>
    );
  }

  // The search field and the layout measurement exist only after the first load has settled.
  const body = !loaded ? (
    <View testID={WithdrawChooseMethodTestIds.loading} style={styles.fill}>
      <ActivityIndicator color={theme.colorTheme.active1} />
    </View>
  ) : (
    <View style={styles.page} onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width - 2 * pagePadding)}>
      <View style={styles.search}>
        <TextInput
          testID={WithdrawChooseMethodTestIds.search}
          value={search}
          onChangeText={setSearch}
          placeholder={t.translate(`${prefix}.hint_search`)}
          placeholderTextColor={grey}
          style={[theme.textTheme.scaledRegular16, styles.searchInput]}
        />
        <SvgBox asset={searchIcon} width={20} height={20} />
      </View>
      <ScrollView>{banksPart}</ScrollView>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, paddingHorizontal: pagePadding },
  search: { height: 44, borderRadius: 22, backgroundColor: argb(0xfff3f3f3), paddingHorizontal: 16, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  searchInput: { flex: 1, height: 44 },
  section: { paddingVertical: 12, gap: 8 },
  centred: { textAlign: 'center', paddingVertical: 24 },
  tile: { borderRadius: 8, backgroundColor: argb(0xfff5f5f5), alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 6 },
});

// Assigned after the function, which is early enough because the component reads it while
// rendering. The literal type is kept, so useRouteArgs can be typed by this very route.
WithdrawChooseMethodScreen.routeName = '/wallet-mapping/withdraw-choose-payment-method' as const satisfies RouteName;
