import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { ReferralProgramTestIds } from '@/screens/referral_program/referral_program_test_ids';
import { SessionTestIds } from '@/screens/session/session_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';
import { type AnswerShapeScreen, missing, nulled, standardChanges, valued } from '../answer_shape_sweep';
import { demoUser } from '../demo_users';
import { openRoute } from '../open_route';
import { vietnamese } from '../texts';
import { errorPage, extraKeyInFirstRow, listFailure } from './failures';
import { rowOf } from './paged_rows';

const methods = (key: string) => ['data', 'items', 0, key];
const profile = (key: string) => ['data', 'individual_profile', key];
const documents = (key: string) => ['data', 'list_document_individual', 0, key];
const session = (...path: (string | number)[]) => ['data', 0, ...path];

/** The payment methods and a method's activities, the card home, the profile and the document list, the devices, the referral information and the support chat. */
export const accountScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'payment methods',
    path: '/payment-method-v2/',
    open: (page) => openRoute(page, '/payment_method_list'),
    loaded: (page) => page.getByTestId(PaymentMethodListTestIds.row),
    ...errorPage,
    // A method's texts left out are empty, its id 0, as the list's reading has it.
    changes: [...standardChanges({ needed: methods('hint'), amount: methods('id') }, { missing: 'loads', null: 'loads' }), missing(['data', 'items'])],
  },
  {
    name: 'method activities',
    path: '/payment-method/{id}/activity-completed',
    open: async (page) => {
      await openRoute(page, '/payment_method_list');
      await page.getByTestId(PaymentMethodListTestIds.row).filter({ visible: true }).first().click({ timeout: 15000 });
    },
    loaded: (page) => page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row),
    ...listFailure,
    changes: [valued(['data'], null), missing(['data', 'items', 0, 'id'])],
    paged: {
      rows: ['data', 'items'],
      pageSize: 20,
      unknownKind: (row, index) => rowOf(row, index, { ref_type: 'LOTTERY_WIN' }),
      unreadable: (row, index) => rowOf(row, index, { id: undefined }),
    },
  },
  {
    name: 'card home',
    path: '/voro-card/v1/card/inquiry',
    method: 'POST',
    user: demoUser('cardHolder'),
    open: (page) => openRoute(page, '/zezazizo/home_screen'),
    loaded: (page) => page.getByTestId(ZezaZizoTestIds.home.card),
    // An answer it cannot read says the card could not be loaded, never that the system is busy.
    failed: (page) => page.getByTestId(ZezaZizoTestIds.home.loadFailed).filter({ hasText: vietnamese('voro_card.errors.decline') }),
    retry: (page) => page.getByTestId(ZezaZizoTestIds.home.retry),
    // A status the card does not know offers nothing; an expiry that does not read is none, as the card's reading has it.
    changes: [
      ...standardChanges({ needed: ['data', 'card_id'], kind: ['data', 'status'], date: ['data', 'expired_at'] }, { badDate: 'loads' }),
      valued(['data', 'limits', 'daily'], '20000000'),
      missing(['data', 'transactions_supported']),
    ],
  },
  {
    name: 'profile',
    path: '/my-account/get-profile',
    open: (page) => openRoute(page, '/my_account/profile'),
    loaded: (page) => page.getByTestId(MyAccountTestIds.name),
    ...listFailure,
    // A text of the profile left out is empty, as the profile's reading has it.
    changes: [
      ...standardChanges({ needed: profile('mobile_phone') }, { missing: 'loads', null: 'loads' }),
      valued(profile('version'), 1.5),
      valued(['data', 'count_remain_document_individual'], -1),
      valued(['data', 'individual_profile'], 'profile'),
    ],
  },
  {
    name: 'document list',
    path: '/my-account/additional-document/get-list-document-and-additional-document-request',
    open: async (page) => {
      await openRoute(page, '/my_account/profile');
      await page.getByTestId(MyAccountTestIds.row('document')).filter({ visible: true }).click({ timeout: 15000 });
    },
    loaded: (page) => page.getByTestId(AdditionalDocumentTestIds.list),
    ...listFailure,
    // A document without its id, kind or number fails the list; a document of a kind the list does not know is left out.
    changes: [
      ...standardChanges({ needed: documents('code'), kind: documents('ref_type') }),
      missing(documents('id')),
      missing(documents('ref_type')),
      valued(documents('id'), -1),
      valued(['data', 'is_limited_number_of_documents'], 'yes'),
      valued(['data', 'list_additional_document_individual_request'], {}),
    ],
  },
  {
    name: 'devices',
    path: '/auth/v2/session/',
    open: (page) => openRoute(page, '/sessions'),
    loaded: (page) => page.getByTestId(SessionTestIds.current),
    failed: (page) => page.getByTestId(SessionTestIds.failed),
    retry: (page) => page.getByTestId(ListLoadErrorTestIds.retry),
    changes: [
      valued(['data'], null),
      valued(['data'], []),
      nulled(session('current_session')),
      valued(session('current_session'), 'true'),
      valued(session('session_info', 'device_name'), 12345),
      valued(session('session_info', 'last_seen'), '20/12/2026 10:00'),
      valued(session('session_info'), 'Chrome'),
      missing(session('session_info', 'device_name'), 'loads'),
      extraKeyInFirstRow(),
    ],
  },
  {
    name: 'referral information',
    path: '/referral-program/',
    open: (page) => openRoute(page, '/referral_general_info'),
    loaded: (page) => page.getByTestId(ReferralProgramTestIds.code),
    ...listFailure,
    changes: [
      ...standardChanges({ needed: ['data', 'referral_code'], amount: ['data', 'total_referrals'] }),
      valued(['data', 'total_referrals'], 1000000000000000),
      missing(['data', 'recent_referrals']),
      valued(['data', 'recent_referrals', 0, 'name'], 7),
    ],
  },
  {
    name: 'support chat',
    path: '/chat/message/fetch',
    // Its conversation holds messages.
    user: demoUser('payee'),
    open: (page) => openRoute(page, '/chat'),
    loaded: (page) => page.getByTestId(ChatTestIds.dateLine),
    ...listFailure,
    // A message of a kind the chat does not draw is left out, and the others stand under their date; any object is a message's author.
    changes: [
      ...standardChanges(
        { needed: ['data', 'items', 0, 'item', 'user'], kind: ['data', 'items', 0, 'item', 'user_type'], date: ['data', 'items', 0, 'item', 'created_at'] },
        { wrongType: 'loads' },
      ),
      valued(['data', 'items', 0, 'item', 'user'], 'Ngọc Anh'),
      valued(['data', 'items', 0, 'item', 'message'], 12345),
      valued(['data', 'items'], 'messages'),
    ],
  },
];
