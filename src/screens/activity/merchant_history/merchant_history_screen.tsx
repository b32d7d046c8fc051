/*
 * Sets up the shared history list for the payments at one store. The store comes from the route's
 * argument: its id goes into each page request, its name and avatar into the header. Paging, day
 * groups and reloads are left to the list screen, which gets the bloc's call and failure stream as
 * props.
 */
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { HistoryHeader } from '@/screens/activity/history/history_header';
import { HistoryListScreen } from '@/screens/activity/history/history_list_screen';
import type { MerchantHistoryBloc } from './merchant_history_bloc';
import type { RouteName } from '@/common/constants/route_names';

const keyPrefix = 'merchant_history';
export const merchantHistoryPageSize = 8;
/**
 * Kept outside the component so that each render passes the same array.
 */
const reloadEvents: readonly string[] = ['PAY_QR__COMPLETE'];

/** The user's payments at the store of the route's argument, by day with each day's total, eight at a time. */
export function MerchantHistoryScreen({ bloc }: { bloc: MerchantHistoryBloc }) {
  const store = useRouteArgs<'/merchant_history'>();
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const size = theme.imageSize.mediumWidth;
  // An empty avatar gives the QR icon instead of a picture. A refresh loads one page of 8 however
  // many rows are held, and unseen marks are left as the server sent them.
  return (
    <HistoryListScreen
      bloc={bloc}
      keyPrefix={keyPrefix}
      header={
        <HistoryHeader
          picture={store.avatar === '' ? theme.svgAsset({ asset: activityRowIcons.qr, size }) : theme.avatar({ avatar: store.avatar, size })}
          name={store.storeName}
          caption={t.translate(`${keyPrefix}.text`, { _name: store.storeName })}
        />
      }
      fetchPage={(offset, limit) => bloc.getListPayRequestHistoryWithStore(store.activityId, offset, limit)}
      failures={bloc.getListPayRequestActivityCallbackSubject}
      reloadEvents={reloadEvents}
      pageSize={merchantHistoryPageSize}
      refresh="firstPage"
      marksSeen={false}
    />
  );
}

MerchantHistoryScreen.routeName = '/merchant_history' as const satisfies RouteName;
