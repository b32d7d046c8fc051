/*
 * Shows the transactions with one counterparty by handing the shared history list its header, its
 * page call and its reload rules. The counterparty comes from the route's argument: its text id
 * goes into every page request, its other fields into the header. The list calls `fetchPage` with
 * the offset and limit it needs, and failures reach it through the bloc's separate stream.
 */
import { activityPageSize } from '@/common/ui/activity/day_sections/activity_pages';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { HistoryHeader } from '@/screens/activity/history/history_header';
import { HistoryListScreen } from '@/screens/activity/history/history_list_screen';
import type { TransferHistoryBloc } from './transfer_history_bloc';
import type { RouteName } from '@/common/constants/route_names';

/**
 * Also the start of the translation keys: the caption is read from `transfer_history.text`.
 */
const keyPrefix = 'transfer_history';
/** The events that change the history with a counterparty; they reload it when they carry a message. */
export const transferHistoryReloadEvents: readonly string[] = ['TRANSFER__COMPLETE', 'PAY_FOR_REQUEST__COMPLETE', 'PAY_FOR_SPLIT_BILL__COMPLETE'];

/** The user's transactions with the counterparty of the route's argument, by day with each day's total. */
export function TransferHistoryScreen({ bloc }: { bloc: TransferHistoryBloc }) {
  const account = useRouteArgs<'/transfer_history'>();
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <HistoryListScreen
      bloc={bloc}
      keyPrefix={keyPrefix}
      header={
        <HistoryHeader
          picture={theme.avatar({ avatar: account.avatar, size: theme.imageSize.mediumWidth })}
          name={account.fullName}
          phone={account.mobilePhone}
          caption={t.translate(`${keyPrefix}.text`, { _name: account.fullName })}
        />
      }
      fetchPage={(offset, limit) => bloc.getListTransferHistoryWithAccount(account.textId, offset, limit)}
      failures={bloc.getListActivityCallbackSubject}
      reloadEvents={transferHistoryReloadEvents}
      pageSize={activityPageSize}
      refresh="held"
      marksSeen
    />
  );
}

// `as const` keeps the literal type, and `satisfies` makes a path that is not a RouteName a
// compile error.
TransferHistoryScreen.routeName = '/transfer_history' as const satisfies RouteName;
