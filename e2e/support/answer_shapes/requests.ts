import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { type AnswerShapeScreen, missing, standardChanges, unknownStatus, valued } from '../answer_shape_sweep';
import { openRoute } from '../open_route';
import { extraKeyInFirstRow } from './failures';

const sends = [RequestDetailTestIds.primary, RequestDetailTestIds.secondary];
const page = {
  loaded: (at: Parameters<AnswerShapeScreen['loaded']>[0]) => at.getByTestId(RequestDetailTestIds.amount),
  failed: (at: Parameters<AnswerShapeScreen['loaded']>[0]) => at.getByTestId(RequestDetailTestIds.error),
  retry: (at: Parameters<AnswerShapeScreen['loaded']>[0]) => at.getByTestId(RequestDetailTestIds.retry),
};

/** Both pages of a money request (the one the user sent: remind, cancel; one sent to the user: pay, deny), and the recent partners of the pay picker. */
export const requestScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'sent request',
    path: '/request/{id}/get-sender-request-detail',
    // 7025: lunch money the verified user asked of Lê Văn Cường.
    open: (at) => openRoute(at, '/request/detail/sender', 7025),
    ...page,
    sends,
    // A status the page does not know offers no action.
    changes: [...standardChanges({ needed: ['data', 'amount'], amount: ['data', 'amount'] }), unknownStatus(['data', 'status']), valued(['data', 'is_remind'], 'true')],
  },
  {
    name: 'received request',
    path: '/request/{id}/get-receiver-request-detail',
    // 7024: a request sent to the verified user.
    open: (at) => openRoute(at, '/request/detail/receiver', 7024),
    ...page,
    sends,
    changes: [
      ...standardChanges({ needed: ['data', 'amount'], amount: ['data', 'amount'] }),
      unknownStatus(['data', 'status']),
      valued(['data', 'amount'], 0),
      missing(['data', 'from_account', 'text_id']),
      valued(['data', 'bill_image_urls'], 5),
      valued(['data', 'currency'], 12345),
    ],
  },
  {
    name: 'pay recipients',
    path: '/user/recently-user/{limit}',
    open: (at) => at.getByTestId(HomeTabTestIds.transfer).click(),
    loaded: (at) => at.getByTestId(SelectAccountTestIds.recentRow(0)),
    // Told under the recent title, with its retry.
    failed: (at) => at.getByTestId(SelectAccountTestIds.recentFailed),
    retry: (at) => at.getByTestId(SelectAccountTestIds.recentFailed).getByTestId(ListLoadErrorTestIds.retry),
    changes: [valued(['data'], null), valued(['data'], {}), valued(['data', 0], 'Lê Văn Cường'), extraKeyInFirstRow()],
  },
];
