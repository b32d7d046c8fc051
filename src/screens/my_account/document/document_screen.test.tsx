/*
 * Draws the document screen inside a navigation harness, with its bloc, service and HTTP client
 * reading from a loopback server, and checks what each answer leaves on the page. Every test sets
 * the server's answers before opening the screen, because the first read starts on opening, and
 * then waits until the expected view is drawn. Where a read fails, the number of requests shows
 * that one press of retry makes one more read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { documentAnswers } from '@/screens/my_account/additional_document/testing/additional_document_harness';
import { ProfileDocumentBloc } from './document_bloc';
import { MyAccountDocumentScreen } from './document_screen';
import { ProfileDocumentService } from './document_service';

const { server, createClient } = loopbackNetwork();
const { ok, declined } = documentAnswers;
const path = '/my-account/additional-document/get-document';

/**
 * `date_of_issue` is left out on purpose of no test: it reads as an empty text, and the card is
 * still drawn with the rest.
 */
const chipCard = {
  document_individual: {
    ref_type: 'CCCD_CHIP',
    data: {
      id_card: '079201001234',
      first_name: 'An',
      last_name: 'Nguyễn Văn',
      nationality: 'VI\u1EC6T NAM',
      birth_date: '1990-07-25',
      place_of_issue: { name_vn: 'Cục Cảnh sát', name_en: 'Police Department' },
      front_photo: 'http://127.0.0.1:1/front.png',
      back_photo: 'http://127.0.0.1:1/back.png',
    },
  },
};

/**
 * Loads the two-factor token before the screen opens, so that the first read can send it. The
 * screen is mounted directly rather than through `DocumentRoute`, so the route's token check and
 * its password step play no part here.
 */
async function openDocument(language = 'vi') {
  const client = createClient();
  await client.loadTwoFactorToken({ token: 'two-factor-1', exp: 300 });
  function Document() {
    // One bloc has to last across redraws: the screen listens to its streams, and a new bloc on
    // each render would be one that never ran the first read.
    const bloc = useCreatedOnce(() => new ProfileDocumentBloc(new ProfileDocumentService(client, server.url)));
    return <MyAccountDocumentScreen bloc={bloc} documentId={501} />;
  }
  // "/list" lies under the document so that closing the view has somewhere to return to, and
  // "/chat" is there for the chat row to open.
  const app = await renderWithNavigation({
    routes: [routeEntry('/list', () => <Text>list</Text>), routeEntry('/my_account/document', Document), routeEntry('/chat', () => <Text>chat</Text>), ...uiKitPageRoutes],
    initialRoute: '/list',
    language,
  });
  app.push('/my_account/document');
  // Lets the effects and promises started by the push settle inside `act` before the test goes on.
  await act(async () => {});
  return app;
}

const reads = () => server.requestsTo(path);
/**
 * Searches inside one row only, so a value drawn in the wrong row does not pass.
 */
const rowText = (item: string) => within(screen.getByTestId(AdditionalDocumentTestIds.documentRow(item)));

describe('MyAccountDocumentScreen', () => {
  it('reads the document with the two-factor token and shows its rows and photos', async () => {
    server.on('GET', path, ok(chipCard));
    await openDocument();
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.documentCard) !== null, 'the card');
    expect(reads()[0].query.get('document_id')).toBe('501');
    expect(reads()[0].headers['voro-two-factor-token']).toBe('two-factor-1');
    // Last name first, because the nationality sent equals `vietNam`.
    expect(rowText('full_name').getByText('Nguyễn Văn An')).toBeTruthy();
    expect(rowText('birth_date').getByText('25/07/1990')).toBeTruthy();
    expect(rowText('place_of_issue').getByText('Cục Cảnh sát')).toBeTruthy();
    expect(screen.getByTestId(AdditionalDocumentTestIds.documentPhoto('front'))).toBeTruthy();
    expect(screen.getByTestId(AdditionalDocumentTestIds.documentPhoto('back'))).toBeTruthy();
  });

  // The same answer carries both names of the place; the app's language alone decides which one is
  // drawn.
  it('shows the place of issue in English when the app is', async () => {
    server.on('GET', path, ok(chipCard));
    await openDocument('en');
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.documentCard) !== null, 'the card');
    expect(rowText('place_of_issue').getByText('Police Department')).toBeTruthy();
  });

  // An answer without the member is still a record, with an empty kind and no document. The screen
  // therefore leaves the spinner and draws its page, with no rows in the card and no photos.
  it('shows the content, an empty card and the chat row without "document_individual"; the chat opens without an argument', async () => {
    server.on('GET', path, ok({}));
    const app = await openDocument();
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.documentCard) !== null, 'the card');
    expect(screen.getByText(app.translations.translate('my_account.document.content'))).toBeTruthy();
    expect(screen.queryByTestId(AdditionalDocumentTestIds.documentRow('kind'))).toBeNull();
    expect(screen.queryByTestId(AdditionalDocumentTestIds.documentPhoto('front'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(AdditionalDocumentTestIds.documentChat)));
    expect(app.currentRoute()).toMatchObject({ name: '/chat', args: undefined });
  });

  // A decline is an answer of the server, not a failed read: it takes the whole screen, and the
  // text comes from the response code. After the button only "/list" is left on the stack.
  it('fills the screen with the error page for "document_individual_does_not_exist", whose button closes the view', async () => {
    server.on('GET', path, declined('document_individual_does_not_exist'));
    const app = await openDocument();
    const text = app.translations.translate('my_account.document.errors.document_individual_does_not_exist');
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the error page');
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('error_common_screen.button_done'))));
    expect(app.routeNames()).toEqual(['/list']);
  });

  // `once` serves the failure to the opening read and `on` serves the card to the next one, so two
  // requests in all means the retry read exactly once.
  it.each([
    ['503', { status: 503 }, 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
    ['no connection', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
  ])('shows the dialog of %s, whose retry reads once more', async (_name, failure, text) => {
    server.once('GET', path, failure).on('GET', path, ok(chipCard));
    await openDocument();
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the dialog');
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.documentCard) !== null, 'the card');
    expect(reads()).toHaveLength(2);
  });

  // These failures are recovered from on the page itself. The last one is a well-formed answer
  // whose `id_card` is a number: the reader rejects the whole document instead of turning the
  // digits into text.
  it.each([
    ['a 504', { status: 504 }],
    ['"data": null', ok(null)],
    ['a card number sent as a number', ok({ document_individual: { ref_type: 'CCCD_CHIP', data: { id_card: 79201001234 } } })],
  ])('shows a retry in place of the spinner after %s, whose retry reads the document', async (_name, failure) => {
    server.once('GET', path, failure).on('GET', path, ok(chipCard));
    await openDocument();
    await eventuallyDrawn(() => screen.queryByText('Không tải được dữ liệu') !== null, 'the retry view');
    // The spinner and the retry view share one place, so the spinner must be gone once the retry
    // is offered.
    expect(screen.queryByTestId(AdditionalDocumentTestIds.documentLoading)).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.documentCard) !== null, 'the card');
    expect(reads()).toHaveLength(2);
  });
});
