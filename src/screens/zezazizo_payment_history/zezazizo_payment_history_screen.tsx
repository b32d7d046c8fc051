/*
 * Shows the history by configuring the shared list screen with a header, a page size and the
 * bloc's calls and streams. The route's argument supplies the activity id for each page request
 * and the words of the title. Paging, retries and the end of the list are left to the shared
 * screen.
 */
import { Text, View } from 'react-native';

import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { HistoryListScreen } from '@/screens/activity';
import type { ZezaZizoPaymentHistoryBloc } from './zezazizo_payment_history_bloc';
import { ZezaZizoHistoryTestIds } from './zezazizo_payment_history_test_ids';

const keyPrefix = 'zezazizo_history';
/**
 * Serves both as the page size and as the row count above which the end text appears, so a list of
 * exactly 8 ends without it.
 */
export const zezaZizoHistoryPageSize = 8;
const cardIcon = 'assets/images/activity_v3/voro_card_grey.svg';
/**
 * One constant array, so the list screen receives the same reference on each render.
 */
const noReloadEvents: readonly string[] = [];

/** The card transactions related to the card activity of the route's argument, by day with each day's total, eight at a time. */
export function ZezaZizoHistoryScreen({ bloc }: { bloc: ZezaZizoPaymentHistoryBloc }) {
  const argument = useRouteArgs<'/zezazizo_history'>();
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  // Only a withdrawal is titled by the translated text with the card's hint; any other type shows
  // the location name.
  const title = argument.transactionType === 'ZEZAZIZO_WITHDRAW' ? t.translate(`${keyPrefix}.withdraw_atm_with`, { _hint: argument.hint }) : argument.locationName;
  return (
    <HistoryListScreen
      bloc={bloc}
      keyPrefix={keyPrefix}
      header={
        <View style={{ alignItems: 'center', paddingVertical: pt.pt16 }}>
          {theme.svgAsset({ asset: cardIcon, size: theme.imageSize.mediumWidth })}
          <Text testID={ZezaZizoHistoryTestIds.title} style={[theme.textTheme.medium16, { marginTop: pt.pt8, textAlign: 'center' }]}>
            {title}
          </Text>
        </View>
      }
      fetchPage={(offset, limit) => bloc.getListZezaZizoPaymentHistory(argument.activityId, offset, limit)}
      failures={bloc.getListZezaZizoActivityCallbackSubject}
      reloadEvents={noReloadEvents}
      pageSize={zezaZizoHistoryPageSize}
      refresh="firstPage"
      marksSeen={false}
      endTextAbove={zezaZizoHistoryPageSize}
    />
  );
}
