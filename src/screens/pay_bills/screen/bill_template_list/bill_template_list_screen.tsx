/*
 * Shows the user's saved bills with a search field and the ways on to a new bill or to a bill's
 * history. The bloc owns the list and the load state, while the screen keeps the search text, the
 * pull-to-refresh flag and the timer of a search not yet sent. Typing waits for a pause before it
 * loads; clearing, retrying, refreshing and returning from a new bill load at once. The same bloc
 * is handed to the screens opened from here, so a delete made there shortens this list too.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaButtonUtil } from '@/common/ui/buttons/orsa_button_util';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ProviderLogo } from '@/common/ui/pay_bills/provider_logo';
import { PageRoute } from '@/common/ui/rows/page_route';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { Timer } from '@/platform/timers';
import { AppPlatform } from '@/platform/app_platform';
import type { PayBillsTemplate } from '../../pay_bills_template';
import { PayBillsTemplateListBloC } from '../../pay_bills_template_list_bloc';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { usePayBillService } from '../../use_pay_bill_service';
import { PayBillsTemplateDetailHistoryScreen } from '../history/pay_bills_template_detail_history_screen';

/**
 * Joined with a dot to the translation keys below, as in "pay_bills.search".
 */
const prefix = 'pay_bills';
const brand = '#5032E6';
const grey = '#999999';
/** The pause after the last change of the search text before the search is sent. */
export const templateSearchDelayMs = 500;

/** "/bill_templates": the saved bills, searchable, with the way to a new bill; a failed load shows its failure and a retry in place of the list. */
export function BillTemplateListScreen() {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const service = usePayBillService();
  const { timers } = useProvided(AppPlatform);
  const bloc = useBloc(() => new PayBillsTemplateListBloC(service));
  // Stays undefined until a first list is published, which sets "still loading" apart from an
  // empty list.
  const templates = useStreamValue(bloc.templateStream);
  // False until a load ends, so the first load shows the spinner and not the failure.
  const failed = useStreamValue(bloc.loadFailedStream, false);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because it is not drawn: replacing the timer needs no render, and the unmount
  // cleanup reads the newest one.
  const pending = useRef<Timer | undefined>(undefined);
  const language = t.languageCode.toLowerCase();

  useEffect(() => bloc.init(), [bloc]);
  useFirstRun(() => void bloc.listTemplate());
  // Without this, a search typed just before leaving would still be sent after the screen is gone.
  useEffect(() => () => pending.current?.cancel(), []);

  // Cancelling first keeps at most one search waiting. With "n" at 0 ms and "nh" at 300 ms, one
  // call goes out at 800 ms. The timer uses its own `text`, as `search` in this closure is still
  // the value from before the change.
  const onChangeText = (text: string) => {
    setSearch(text);
    pending.current?.cancel();
    pending.current = timers.once(templateSearchDelayMs, () => void bloc.listTemplate(text));
  };
  // The waiting search must be cancelled: sent later, it would be the newest call and put its
  // matches in place of the full list under an empty field.
  const clear = () => {
    setSearch('');
    pending.current?.cancel();
    void bloc.listTemplate();
  };
  // The flag is lowered in `finally`, so the refresh spinner also stops when the load failed or
  // was overtaken by a newer one.
  const refresh = () => {
    setRefreshing(true);
    void bloc.listTemplate(search).finally(() => setRefreshing(false));
  };
  // The reload runs once the pushed route has been left. It asks for everything, whatever the
  // search field holds, so a bill saved there shows even if it does not match the text.
  const addBill = () => {
    void OrsaNavigator.push('/pay_bills', { listTemplateBloc: bloc }).then(() => bloc.listTemplate());
  };
  const openTemplate = (template: PayBillsTemplate) => {
    void PageRoute.pushAndRemoveUntil(<PayBillsTemplateDetailHistoryScreen template={template} args={{ listTemplateBloc: bloc }} />, '/bill_templates');
  };

  const pt = theme.pointScale;
  const logoSide = theme.imageSize.smallWidth;
  // A bill whose provider is not known keeps its row, with an empty first line, and can still be
  // opened.
  const renderRow = (template: PayBillsTemplate) => (
    <Pressable testID={PayBillsTestIds.templateRow(template.id)} accessibilityRole="button" onPress={() => openTemplate(template)} style={[styles.row, { padding: pt.pt12 }]}>
      <ProviderLogo provider={template.provider} width={logoSide} height={logoSide} />
      <View style={[styles.fill, { marginHorizontal: pt.pt12 }]}>
        <Text numberOfLines={1} style={theme.textTheme.medium14}>
          {template.provider?.getDisplayName(language) ?? ''}
        </Text>
        <Text numberOfLines={1} style={theme.textTheme.regular14}>
          {`${template.provider?.getReference(language) ?? ''}: ${template.searchValue}`}
        </Text>
        <Text numberOfLines={1} style={[theme.textTheme.regular14, { color: grey }]}>
          {template.getDisplayName()}
        </Text>
      </View>
      {theme.svgAsset({ asset: 'assets/images/pay_bills/chevron.svg', size: 20 })}
    </Pressable>
  );

  // The failure is checked first because the last good list stays in `templates` after a failed
  // reload and would otherwise hide it. It remains on screen during a retry until a load succeeds.
  // For an empty list, the text in the field decides between "no bills yet" and "not found".
  let list;
  if (failed) list = <ListLoadError onRetry={() => void bloc.listTemplate(search)} />;
  else if (templates === undefined) list = <ActivityIndicator testID={PayBillsTestIds.templateLoading} style={styles.fill} size="large" color={brand} />;
  else
    list = (
      <FlatList
        testID={PayBillsTestIds.templateList}
        data={templates}
        keyExtractor={(template) => String(template.id)}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={() => <View style={{ height: pt.pt8 }} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={templates.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={
          <Text testID={PayBillsTestIds.templateEmpty} style={[theme.textTheme.regular14, styles.centred]}>
            {t.translate(search === '' ? `${prefix}.not_yet_bills` : `${prefix}.bill_not_found`)}
          </Text>
        }
      />
    );

  // A tap beside the rows closes the keyboard. The wrapper is not accessible itself, as it would
  // otherwise merge the rows into one element for screen readers, and "handled" lets a row take
  // its tap while the keyboard is open.
  const body = (
    <View style={[styles.fill, { paddingHorizontal: pt.pt21 }]}>
      <View style={[styles.searchBox, { marginVertical: pt.pt12 }]}>
        <TextInput
          testID={PayBillsTestIds.templateSearch}
          value={search}
          onChangeText={onChangeText}
          placeholder={t.translate(`${prefix}.search`)}
          placeholderTextColor={grey}
          style={[theme.textTheme.regular14, styles.searchInput]}
        />
        {search === '' ? (
          theme.svgAsset({ asset: 'assets/images/pay_bills/search.svg', size: 20 })
        ) : (
          <Pressable testID={PayBillsTestIds.templateSearchClear} accessibilityRole="button" accessibilityLabel="clear" onPress={clear} hitSlop={8}>
            {theme.svgAsset({ asset: 'assets/images/pay_bills/clear.svg', size: 20 })}
          </Pressable>
        )}
      </View>
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        {list}
      </Pressable>
      <View style={{ marginVertical: pt.pt16 }}>
        {OrsaButtonUtil.buttonWithSize(
          theme,
          <OrsaStadiumRaisedButton
            testID={PayBillsTestIds.templateAdd}
            buttonType={OrsaButtonType.Active1}
            onPressed={addBill}
            labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
          >
            {t.translate(`${prefix}.add_bills`)}
          </OrsaStadiumRaisedButton>,
        )}
      </View>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.bill_list`)} body={body} />;
}

// `satisfies` checks the text against the known route names while its type stays this exact
// literal.
BillTemplateListScreen.routeName = '/bill_templates' as const satisfies RouteName;

/**
 * `emptyList` lets the list content grow to the full height, without which the empty text would
 * sit at the top and not in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 12 },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 20, paddingHorizontal: 16, height: 40 },
  searchInput: { flex: 1, paddingVertical: 0 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
