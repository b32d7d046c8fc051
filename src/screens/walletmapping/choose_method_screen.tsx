/*
 * Draws the bank list as two searchable grids, account banks and card-network banks, and starts
 * the linking flow that belongs to the tapped tile. The list is fetched once on mount and kept in
 * BankSettingsBloc; each render filters it again with the helpers of choose_method_sections. Taps
 * on account tiles go through `tapOf` to the Varivavo, BIDV or OCB handler, while card tiles share
 * one handler. The route's arguments are held in the bloc, and handlers read them from there, as
 * does the listener that resumes a link after the user's phone has changed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import type { BankSetting } from '@/common/models/bank/bank_setting';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { bankAccountAction, bankAccountEntries, cardNetworkSection, type LocaleTag } from './choose_method_sections';
import { showOcbRequirementSheet } from './link_sheets';
import { type LinkTileContext, startBidvLink, startVarivavoLink } from './link_tile_actions';
import { showNapasCardSheet } from './napas_card_sheet';
import type { WalletMappingBloc } from './wallet_mapping_bloc';
import { varivavoBankCode } from './wallet_mapping_bloc';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';
import type { RouteName } from '@/common/constants/route_names';
import { stepRule } from '@/common/models/step_reason';

const log = OrsaLogger.of('WalletMappingChooseMethodScreen');
const prefix = 'mapping.bank_account.choose_bank_screen';
const grey = argb(0xff999999);
const tileSpacing = 8;
const pagePadding = 16;
const sectionIndent = 16;
const napasLogo = 'assets/images/card/napas.png';
/**
 * These are the file names of the card images, so a new entry needs an asset of the same name.
 */
const internationalCards = ['visa', 'master_card', 'american_express', 'jcb'] as const;

/**
 * A known bank gets its own logo as an image. For another code, `fallback` must be an asset that
 * SvgBox can draw.
 */
function Logo({ code, fallback, size }: { code: string; fallback: string; size: number }) {
  if (KnownBanks.isKnown(code)) return <Image source={KnownBanks.logoSource(KnownBanks.getLogoUrl(code))} style={{ width: size, height: size }} resizeMode="contain" />;
  return <SvgBox asset={fallback} width={size} height={size} />;
}

/**
 * Sizes follow from the width: a tile 100 wide is 90 high with a logo of 45. Without `onTap` the
 * tile looks the same, but pressing it does nothing.
 */
function Tile({ bank, width, onTap, fallback, testID }: { bank: BankSetting; width: number; onTap?: () => void; fallback: string; testID: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.tile, { width, height: 0.9 * width }]}>
      <Logo code={bank.code} fallback={fallback} size={width * 0.45} />
      <Text style={theme.textTheme.scaledRegular12} numberOfLines={1} adjustsFontSizeToFit>
        {bank.name}
      </Text>
    </Pressable>
  );
}

function Section({ title, titleColor, children }: { title: string; titleColor?: string; children: React.ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={styles.section}>
      <Text style={[theme.textTheme.scaledMedium16, titleColor ? { color: titleColor } : null]}>{title}</Text>
      {children}
    </View>
  );
}

function NoData() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return <Text style={[theme.textTheme.scaledRegular14, styles.centred]}>{t.translate(`${prefix}.no_data`)}</Text>;
}

function InternationalCardRow() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View testID={WalletMappingTestIds.internationalRow} style={styles.section}>
      <Text style={[theme.textTheme.scaledMedium16, { color: grey }]}>{t.translate(`${prefix}.title_international_card`)}</Text>
      <View style={styles.row}>
        {internationalCards.map((card) => (
          <View key={card}>{theme.svgAsset({ asset: `assets/images/card/${card}.png`, width: 48, height: 32 })}</View>
        ))}
      </View>
    </View>
  );
}

/**
 * The linking chooser: the partner banks whose accounts link, the banks of
 * the card network and (shown only) the international cards, searched by
 * name, tag or full name.
 */
export function WalletMappingChooseMethodScreen({ bloc }: { bloc: WalletMappingBloc }) {
  // The hooks all run before the loading check further down, so their order stays the same in
  // every render.
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const { toast } = useProvided(AppPlatform);
  const userInfoBloc = useProvided(UserInfoBloc);
  const bankSettingsBloc = useProvided(BankSettingsBloc);
  const routeArgs = useRouteArgs<typeof WalletMappingChooseMethodScreen.routeName>();
  const { width } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The bank list lives in the bloc and not in React state, so a later reload needs an explicit
  // request to draw again.
  const { changed: redraw } = useScreenChanges();
  // Any language but Vietnamese searches the English full names.
  const locale: LocaleTag = t.languageCode === 'vi' ? 'vi_VN' : 'en_US';
  // Done while rendering, ahead of the reads below, so that the first render already has the
  // title, the linked methods and the withdraw flag.
  bloc.holdArguments(routeArgs);

  // A failed request is logged and still ends the spinner; the page then shows whatever the bloc
  // holds, down to the "no data" texts. `catch` stands before `finally` so that the rejection is
  // handled and does not escape.
  useEffect(() => {
    let active = true;
    bankSettingsBloc
      .getBankList()
      .catch((error: unknown) => log.error('The bank list failed', error))
      .finally(() => {
        // A request that settles after the screen has gone must not set its state.
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
  }, [bankSettingsBloc]);

  // Resumes a link that stopped because the profile had no phone. The tile asks the bloc for its
  // route before the phone is checked, so the route is at hand when the phone editor reports a
  // change.
  useStreamEvent(userInfoBloc.mobilePhoneChanged.stream, () => {
    // A phone change with no pending route or no arguments opens nothing.
    if (bloc.pendingRoute && bloc.arguments) void OrsaNavigator.push(bloc.pendingRoute, bloc.arguments);
  });
  // A retry does not bring the spinner back: `loaded` stays as it is, and the page is drawn again
  // when the new list has arrived.
  useStreamEvent(bloc.errorStream, (exception) => showFailure(exception, { retry: () => void bankSettingsBloc.getBankList().then(redraw) }));

  const tiles: LinkTileContext = { prefix, ownRoute: WalletMappingChooseMethodScreen.routeName, translate: (item) => t.translate(item), toast, profile: () => userInfoBloc.profile };
  // A method counts as linked by its bank, so a Varivavo card linked through the card network
  // blocks the tile too. The route is chosen inside a callback so that a throw there is caught by
  // `startVarivavoLink` and ends in its toast.
  const onVarivavo = (bank: BankSetting) =>
    startVarivavoLink(tiles, () => bloc.bankAccountChooseBank(bank.code), bloc.arguments, (method) => method.bank === varivavoBankCode);
  // Missing arguments count as no linked methods, so the BIDV flow still opens.
  const onBidv = () => startBidvLink(tiles, bloc.arguments?.paymentMethods ?? []);

  const onOcb = (bank: BankSetting) => {
    // Only an OCB account blocks a second link. An OCB card linked through the card network has
    // another gateway and does not count.
    if ((bloc.arguments?.paymentMethods ?? []).some((method) => method.gateway === 'OCB_BANK_ACCOUNT')) {
      DialogCustomize.showStepError(stepRule('one_ocb_link'), t.translate(`${prefix}.active_ocb_payment_method_exists`), WalletMappingChooseMethodScreen.routeName);
      return;
    }
    showOcbRequirementSheet(bloc.arguments, bank.name, t.translate(`${prefix}.napas.button`));
  };

  // The tapped bank is not passed on: the card sheet and form are the same for every card tile.
  const onCard = () => showNapasCardSheet(bloc.arguments, t.translate(`${prefix}.napas.button`));

  // Undefined for a bank whose gateway has no flow here: its tile stays in the grid but does not
  // react.
  const tapOf = (bank: BankSetting): (() => void) | undefined => {
    switch (bankAccountAction(bank)) {
      case 'varivavo':
        return () => onVarivavo(bank);
      case 'bidv':
        return onBidv;
      case 'ocb':
        return () => onOcb(bank);
      case 'none':
        return undefined;
    }
  };

  // Three tiles and two gaps must fill a row exactly, or the third tile wraps. At a window width
  // of 364 this gives (364 - 16 - 32 - 16) / 3 = 100, and a row needs 3 * 100 + 16 = 316, which is
  // what the page and section paddings leave. Change a padding or gap in the styles only together
  // with these constants.
  const tileWidth = (width - 2 * tileSpacing - 2 * pagePadding - sectionIndent) / 3;
  // Read anew in each render, so typing in the search field filters the held list without another
  // request.
  const banks = bankSettingsBloc.bankSettings;
  const accounts = bankAccountEntries(banks, search, locale);
  const cards = cardNetworkSection(banks, search, locale);
  // Until the first request settles there is only the spinner. After that the card section has
  // three forms: a grey logo without tiles when banks match but none can be used, "no data" when
  // the search matches no card bank, and otherwise the grid. Since `available` ignores the search,
  // typing cannot turn the grid grey.
  const body = !loaded ? (
    <View testID={WalletMappingTestIds.loading} style={styles.loading}>
      <ActivityIndicator color={theme.colorTheme.active1} />
    </View>
  ) : (
    <View style={styles.page}>
      <TextInput
        testID={WalletMappingTestIds.search}
        value={search}
        onChangeText={setSearch}
        placeholder={t.translate(`${prefix}.hint_search`)}
        placeholderTextColor={grey}
        style={[theme.textTheme.scaledRegular16, styles.search]}
      />
      <ScrollView>
        {!bloc.arguments?.isWithdraw && search === '' && <InternationalCardRow />}
        <View style={styles.divider} />
        <Section title={t.translate(`${prefix}.label_bank_information`)}>
          {accounts.length === 0 ? (
            <NoData />
          ) : (
            <View testID={WalletMappingTestIds.bankAccounts} style={styles.grid}>
              {accounts.map((bank) => (
                <Tile key={bank.code} testID={WalletMappingTestIds.bankTile(bank.code)} bank={bank} width={tileWidth} fallback={KnownBanks.getLogoUrl(bank.code)} onTap={tapOf(bank)} />
              ))}
            </View>
          )}
        </Section>
        <View style={styles.divider} />
        {cards.entries.length > 0 && !cards.available ? (
          <Section title={t.translate(`${prefix}.title_napas_cards`)} titleColor={grey}>
            <View testID={WalletMappingTestIds.cardsUnavailable}>
              <SvgBox asset={napasLogo} width={64} height={32} color={grey} />
            </View>
          </Section>
        ) : (
          <Section title={t.translate(`${prefix}.title_napas_cards`)}>
            {cards.entries.length === 0 ? (
              <NoData />
            ) : (
              <View testID={WalletMappingTestIds.cards} style={styles.grid}>
                {cards.entries.map((bank) => (
                  <Tile key={bank.code} testID={WalletMappingTestIds.cardTile(bank.code)} bank={bank} width={tileWidth} fallback={napasLogo} onTap={onCard} />
                ))}
              </View>
            )}
          </Section>
        )}
      </ScrollView>
    </View>
  );
  // The title comes from the opener and is empty when there are no arguments.
  return <OrsaSecondaryBaseScreen title={bloc.arguments?.title ?? ''} body={body} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, paddingHorizontal: pagePadding },
  search: { height: 44, borderRadius: 22, backgroundColor: argb(0xfff3f3f3), paddingHorizontal: 16, marginVertical: 8 },
  // The tiles leave `sectionIndent` of the row's width: half on each side, so that they stand centred.
  section: { paddingHorizontal: sectionIndent / 2, paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tileSpacing },
  tile: { borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 6, elevation: 1, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  divider: { height: 1, backgroundColor: argb(0xffeeeeee) },
  centred: { textAlign: 'center' },
});

// `as const` keeps the literal type, from which `useRouteArgs` derives the type of the arguments,
// and `satisfies` checks it against the known routes. The component reads the value only when it
// runs, so assigning it after the function is early enough.
WalletMappingChooseMethodScreen.routeName = '/wallet-mapping/choose-payment-method' as const satisfies RouteName;
