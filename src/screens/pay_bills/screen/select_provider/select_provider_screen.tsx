/*
 * Lists the providers of one service and leads from a tapped provider to its customer form. The
 * bloc loads and filters; its streams feed the rendered list, the failed flag and the failure
 * dialog. Typing updates the local search text and the bloc's filter together, and the narrowed
 * list comes back through the provider stream. The route args are not used here, only handed on to
 * the form.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { ActivityShimmerLoading } from '@/common/ui/activity/list/activity_shimmer_loading';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { PageRoute } from '@/common/ui/rows/page_route';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { PayBillsRouteArgs } from '../../pay_bills_route_args';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { SelectProviderBloC } from '../../select_provider_bloc';
import { usePayBillService } from '../../use_pay_bill_service';
import { PayBillInputCustomerScreen } from '../pay_bill_input_customer/pay_bill_input_customer_screen';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const brand = '#5032E6';
const grey = '#999999';

/** The providers of one service, narrowed by name as the user types; a tap opens the bill query; a failed load shows its failure and a retry. */
export function SelectProviderScreen({ service, args }: { service: string; args: PayBillsRouteArgs | undefined }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const payBillService = usePayBillService();
  const bloc = useBloc(() => new SelectProviderBloC(payBillService));
  // Undefined until the stream has given a first list, which is how loading is told apart from an
  // empty list.
  const providers = useStreamValue(bloc.providerStream);
  const failed = useStreamValue(bloc.loadFailedStream, false);
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  // Lower-cased so that a code such as VI still matches the comparison with vi below; the same
  // value tells the bloc which language to filter in.
  const locale = t.languageCode.toLowerCase();

  // What init returns becomes the cleanup of the effect, so init has to return either a cleanup
  // function or nothing.
  useEffect(() => bloc.init(), [bloc]);
  useFirstRun(() => void bloc.listProviders(service));
  // One reload serves both the retry and the closing of the dialog, so closing it also starts
  // another load.
  useStreamEvent(bloc.failureStream, (failure) => {
    const again = () => void bloc.listProviders(service);
    showFailure(failure, { retry: again, afterClose: again });
  });

  // The search text is needed here to control the input and to recognise an empty search, while
  // the filtering itself is left to the bloc.
  const onChangeText = (text: string) => {
    setSearch(text);
    bloc.filterProviders(text, locale);
  };
  const open = (provider: PayBillsProvider) => void PageRoute.push(<PayBillInputCustomerScreen provider={provider} args={args} />);
  const pt = theme.pointScale;

  // The order of the cases matters. The text for no provider needs an empty shown list, an empty
  // full list in the bloc and an empty search: if the user types zzz and nothing matches, the
  // search is not empty, so an empty list appears and the text does not claim that the service has
  // no providers. Taps are handled with the keyboard open, so a row opens at the first tap instead
  // of only closing the keyboard. Names are Vietnamese for vi and English for every other locale.
  let list;
  // Tested before the undefined case, because a first load that fails may leave the list undefined
  // and would otherwise keep showing the loading placeholder.
  if (failed) list = <ListLoadError onRetry={() => void bloc.listProviders(service)} />;
  else if (providers === undefined)
    list = (
      <View testID={PayBillsTestIds.providerLoading}>
        <ActivityShimmerLoading orsaThemeSystem={theme} headerWithTotal />
      </View>
    );
  else if (providers.length === 0 && bloc.providers.length === 0 && search === '')
    list = (
      <Text testID={PayBillsTestIds.providerNone} style={[theme.textTheme.regular14, styles.centred]}>
        {t.translate('pay_bills.no_provider')}
      </Text>
    );
  else
    list = (
      <FlatList
        testID={PayBillsTestIds.providerList}
        data={providers}
        keyExtractor={(provider) => provider.code}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item: provider }) => (
          <Pressable testID={PayBillsTestIds.provider(provider.code)} accessibilityRole="button" onPress={() => open(provider)} style={[styles.row, { paddingVertical: pt.pt12 }]}>
            <ProviderLogo provider={provider} />
            <Text style={[theme.textTheme.regular16, styles.fill, { marginHorizontal: pt.pt12 }]}>{locale === 'vi' ? provider.nameVi : provider.nameEn}</Text>
            {theme.svgAsset({ asset: 'assets/images/pay_bills/chevron.svg', size: 20 })}
          </Pressable>
        )}
      />
    );

  // The search box stays above the list in every state, so the typed text survives loading and
  // failure. Its border only changes colour on focus, from transparent to the brand colour, and
  // its size stays the same.
  const body = (
    <View style={[styles.fill, { paddingHorizontal: pt.pt21 }]}>
      <View style={[styles.search, { borderColor: focused ? brand : 'transparent', marginVertical: pt.pt12 }]}>
        {theme.svgAsset({ asset: 'assets/images/pay_bills/search.svg', size: 20 })}
        <TextInput
          testID={PayBillsTestIds.providerSearch}
          value={search}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t.translate('pay_bills.search')}
          placeholderTextColor={grey}
          style={[theme.textTheme.regular14, styles.searchInput]}
        />
      </View>
      <View style={styles.fill}>{list}</View>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate('pay_bills.select_provider')} body={body} />;
}

/**
 * The zero vertical padding of the search input removes the default padding Android adds, which
 * would crowd the text in a box 44 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3F3F3', borderRadius: 8, borderWidth: 1, paddingHorizontal: 12, height: 44 },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 2, backgroundColor: '#F3F3F3' },
  centred: { textAlign: 'center', marginTop: 24 },
});
