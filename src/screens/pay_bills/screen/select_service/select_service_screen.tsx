/*
 * Offers the enabled kinds of bill as a list or a grid and opens the providers of the one chosen.
 * Two independent reads start on opening: the stored layout preference and the service settings.
 * Nothing but a spinner shows until the preference is known; after that the outcome of the load
 * decides between loading, failure, the empty text and the services. The layout switch changes the
 * local state and the preference together, without loading the services again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SERVICE_ICONS, SERVICE_ROUND_ICONS } from '@/common/constants/pay_bills_provider';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PageRoute } from '@/common/ui/rows/page_route';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { SelectServiceBloC } from '../../select_service_bloc';
import { usePayBillService } from '../../use_pay_bill_service';
import { showTransportFailure } from '@/common/ui/dialogs/transport_failure_dialog';
import { SelectProviderScreen } from '../select_provider/select_provider_screen';

/** The device preference of the service layout: true (or absent) for the list, false for the grid. */
export const userPreferListKey = '_userPreferList';
/**
 * Written out here and not translated, so it reads the same in every app language.
 */
const noServiceText = 'Chưa có dịch vụ hỗ trợ thanh toán';
const brand = '#5032E6';
const gridColumns = 3;

/** "/pay_bills": the first step of a new bill, the choice of the kind of bill. */
export function SelectServiceScreen() {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const { preferences } = useProvided(AppPlatform);
  const args = useRouteArgs<'/pay_bills'>();
  const service = usePayBillService();
  const bloc = useBloc(() => new SelectServiceBloC(service));
  // Undefined while no load has finished, falsy after a failed one and truthy after a successful
  // one.
  const outcome = useStreamValue(bloc.outcomeStream);
  // Undefined means the preference has not been read yet. Starting with true would show the list
  // for a moment to a user who had chosen the grid.
  const [preferList, setPreferList] = useState<boolean | undefined>(undefined);

  // The read may finish after the screen has gone, so the cleanup lowers the flag and a late
  // result is dropped. Only an absent value falls back to true; a stored false passes through the
  // ?? unchanged and gives the grid.
  useEffect(() => {
    let shown = true;
    void preferences.getBool(userPreferListKey).then((stored) => shown && setPreferList(stored ?? true));
    return () => {
      shown = false;
    };
  }, [preferences]);
  // Does not wait for the preference, so the services may already be there when the layout becomes
  // known.
  useFirstRun(() => void bloc.loadSettings());
  // Both callbacks given to the dialog start a new load.
  useStreamEvent(bloc.failureStream, (failure) =>
    showTransportFailure(failure, () => void bloc.loadSettings(), () => void bloc.loadSettings()),
  );

  // The state changes before the write, which is not awaited, so the layout switches at once. From
  // the list, true becomes false and false is stored. The switch is rendered only once the
  // preference is known, so undefined is never toggled here.
  const switchLayout = () => {
    const next = !preferList;
    setPreferList(next);
    void preferences.setBool(userPreferListKey, next);
  };
  const choose = (code: string) => void PageRoute.push(<SelectProviderScreen service={code} args={args} />);
  const label = (code: string) => t.translate(`pay_bills.${code}`);
  const pt = theme.pointScale;

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (preferList === undefined) return <OrsaSecondaryBaseScreen backOnly body={<ActivityIndicator style={styles.fill} color={brand} />} />;

  // Read from the bloc on each render; it is the change of outcome that brings the render in which
  // a finished load becomes visible.
  const services = bloc.enabledServices;
  let body;
  // The undefined case has to come before the falsy one, because undefined is falsy too and a load
  // still running would be shown as failed.
  if (outcome === undefined) body = <ActivityIndicator testID={PayBillsTestIds.serviceLoading} style={styles.fill} size="large" color={brand} />;
  // A load that failed is told as a failure with its retry; the fixed text says only that no service is enabled.
  else if (!outcome) body = <ListLoadError onRetry={() => void bloc.loadSettings()} />;
  else if (services.length === 0)
    body = (
      <View style={[styles.fill, styles.centre]}>
        <Text testID={PayBillsTestIds.serviceNone} style={theme.textTheme.regular14}>
          {noServiceText}
        </Text>
      </View>
    );
  else if (preferList) {
    // A service without a round icon gets an empty box of the same side, so its label lines up
    // with the others.
    const side = theme.imageSize.smallWidth;
    body = (
      <FlatList
        key="list"
        testID={PayBillsTestIds.serviceList}
        data={services}
        keyExtractor={(code) => code}
        renderItem={({ item: code }) => (
          <Pressable testID={PayBillsTestIds.service(code)} accessibilityRole="button" onPress={() => choose(code)} style={[styles.row, { paddingVertical: pt.pt12 }]}>
            {SERVICE_ROUND_ICONS[code] ? theme.svgAsset({ asset: SERVICE_ROUND_ICONS[code], size: side }) : <View style={{ width: side, height: side }} />}
            <Text style={[theme.textTheme.regular16, styles.fill, { marginHorizontal: pt.pt12 }]}>{label(code)}</Text>
            {theme.svgAsset({ asset: 'assets/images/pay_bills/chevron.svg', size: 20 })}
          </Pressable>
        )}
      />
    );
  } else {
    const spacing = pt.pt12;
    // The separate keys make React mount a new FlatList on a switch, as React Native does not
    // allow numColumns to change on a mounted one. A flex of one third keeps a short last row in
    // shape: with four services the fourth cell takes about a third of the width and does not
    // stretch across it.
    body = (
      <FlatList
        key="grid"
        testID={PayBillsTestIds.serviceGrid}
        data={services}
        numColumns={gridColumns}
        keyExtractor={(code) => code}
        columnWrapperStyle={{ gap: spacing }}
        contentContainerStyle={{ gap: spacing }}
        renderItem={({ item: code }) => (
          <Pressable
            testID={PayBillsTestIds.service(code)}
            accessibilityRole="button"
            onPress={() => choose(code)}
            style={[styles.cell, { flex: 1 / gridColumns, padding: pt.pt12 }]}
          >
            {SERVICE_ICONS[code] ? theme.svgAsset({ asset: SERVICE_ICONS[code], size: 24 }) : <View style={styles.gridIcon} />}
            <Text style={theme.textTheme.medium14}>{label(code)}</Text>
          </Pressable>
        )}
      />
    );
  }
  // The icon shows the layout a press leads to, not the current one: the grid icon while the list
  // is shown.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('pay_bills.select_service')}
      action={
        <Pressable testID={PayBillsTestIds.serviceLayoutSwitch} accessibilityRole="button" accessibilityLabel="layout" onPress={switchLayout} hitSlop={8}>
          {theme.svgAsset({ asset: preferList ? 'assets/images/button/grid.svg' : 'assets/images/button/list.svg', size: 24 })}
        </Pressable>
      }
      body={<View style={[styles.fill, { paddingHorizontal: pt.pt21, paddingTop: pt.pt12 }]}>{body}</View>}
    />
  );
}

// Checked against RouteName at compile time while keeping the exact literal type.
SelectServiceScreen.routeName = '/pay_bills' as const satisfies RouteName;

/**
 * A cell is a little taller than wide: at a width of 105 the ratio 0.875 gives a height of 120.
 * The empty icon box keeps the label at the bottom of a cell that has no icon, since space-between
 * would put a lone label at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { aspectRatio: 0.875, backgroundColor: '#F3F3F3', borderRadius: 12, justifyContent: 'space-between' },
  gridIcon: { width: 24, height: 24 },
});
