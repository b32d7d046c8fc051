import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { type AnswerShapeScreen, missing, standardChanges, valued } from '../answer_shape_sweep';
import { openRoute } from '../open_route';

const sends = [RequestDetailTestIds.primary, RequestDetailTestIds.secondary];
const page = {
  loaded: (at: Parameters<AnswerShapeScreen['loaded']>[0]) => at.getByTestId(RequestDetailTestIds.amount),
  failed: (at: Parameters<AnswerShapeScreen['loaded']>[0]) => at.getByTestId(RequestDetailTestIds.error),
  retry: (at: Parameters<AnswerShapeScreen['loaded']>[0]) => at.getByTestId(RequestDetailTestIds.retry),
};

/** Both pages of a money request: the one the user sent (remind, cancel) and one sent to the user (pay, deny). */
export const requestScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'sent request',
    path: '/request/{id}/get-sender-request-detail',
    // 7025: lunch money the verified user asked of Lê Văn Cường.
    open: (at) => openRoute(at, '/request/detail/sender', 7025),
    ...page,
    sends,
    // A status the page does not know leaves the request open to actions, as the pages read it.
    changes: [...standardChanges({ needed: ['data', 'amount'], amount: ['data', 'amount'], kind: ['data', 'status'] }), valued(['data', 'is_remind'], 'true')],
  },
  {
    name: 'received request',
    path: '/request/{id}/get-receiver-request-detail',
    // 7024: a request sent to the verified user.
    open: (at) => openRoute(at, '/request/detail/receiver', 7024),
    ...page,
    sends,
    changes: [
      ...standardChanges({ needed: ['data', 'amount'], amount: ['data', 'amount'], kind: ['data', 'status'] }),
      valued(['data', 'amount'], 0),
      missing(['data', 'from_account', 'text_id']),
      valued(['data', 'bill_image_urls'], 5),
      valued(['data', 'currency'], 12345),
    ],
  },
];
