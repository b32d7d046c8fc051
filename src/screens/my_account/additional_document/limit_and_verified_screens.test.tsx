/*
 * Checks where the user lands on leaving the two limit screens and the verified screen, judged by
 * the names left on the navigation stack. The `openOver` helper stacks plain named screens under
 * the one being tested, so a test can tell closing one screen from clearing the stack down to
 * home. Leaving is done by a button press or by the system back, and the stack is read afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';
import { MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen, MyAccountAdditionalDocumentTakePhotoLimitScreen } from './limit_screens';
import { MyAccountAdditionalDocumentVerifiedScreen } from './verified_screen';

const plain = (name: string) => routeEntry(name, () => <Text>{name}</Text>);

/**
 * The stack becomes home, the document list, the opener and then `route`, four deep. The opener
 * sits between the list and the tested screen so that a return to the list would show as a wrong
 * result.
 */
async function openOver(route: string) {
  const app = await renderWithNavigation({
    routes: [
      plain('/home'),
      plain('/my_account/additional_document'),
      plain('/opener'),
      plain('/chat'),
      routeEntry('/my_account/additional_document/limited_number_of_documents', MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen),
      routeEntry('/my_account/additional_document/take_photo_limit', MyAccountAdditionalDocumentTakePhotoLimitScreen),
      routeEntry('/my_account/additional_document/verified', MyAccountAdditionalDocumentVerifiedScreen),
    ],
    initialRoute: '/home',
  });
  app.push('/my_account/additional_document');
  app.push('/opener');
  app.push(route);
  // The empty async `act` lets updates started by the three pushes finish before a test looks for
  // elements.
  await act(async () => {});
  return app;
}

describe.each([
  ['/my_account/additional_document/limited_number_of_documents', 'Đã đủ số giấy tờ'],
  ['/my_account/additional_document/take_photo_limit', 'Đã hết lượt chụp'],
])('the limit screen %s', (route, title) => {
  it.each([
    ['the app bar', async () => act(async () => fireEvent.press(screen.getByTestId(SecondaryBaseScreenTestIds.back)))],
    ['the system back', async (app: { pressBack(): Promise<void> }) => app.pressBack()],
  ])('goes back to the screen that opened it by %s', async (_name, back) => {
    const app = await openOver(route);
    expect(screen.getByText(title)).toBeTruthy();
    await back(app);
    expect(app.routeNames()).toEqual(['/home', '/my_account/additional_document', '/opener']);
  });

  it('opens the chat in its place, without an argument, so leaving the chat returns to the opener', async () => {
    const app = await openOver(route);
    await act(async () => fireEvent.press(screen.getByTestId(AdditionalDocumentTestIds.limitChat)));
    expect(app.currentRoute()).toMatchObject({ name: '/chat', args: undefined });
    // The chat replaced the limit screen, so one back leaves three routes; had it been pushed
    // instead, the limit route would still be there as a fourth.
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/home', '/my_account/additional_document', '/opener']);
  });
});

describe('MyAccountAdditionalDocumentVerifiedScreen', () => {
  it.each([
    ['done', async () => act(async () => fireEvent.press(screen.getByTestId(AdditionalDocumentTestIds.verifiedDone)))],
    ['the system back', async (app: { pressBack(): Promise<void> }) => app.pressBack()],
  ])('closes itself alone with %s', async (_name, leave) => {
    const app = await openOver('/my_account/additional_document/verified');
    await leave(app);
    expect(app.routeNames()).toEqual(['/home', '/my_account/additional_document', '/opener']);
  });

  // Unlike the done button and the system back, which remove one route, this back takes three off
  // the stack: the verified screen, the opener and the list.
  it('leaves home alone with the app-bar back', async () => {
    const app = await openOver('/my_account/additional_document/verified');
    await act(async () => fireEvent.press(screen.getByTestId(AdditionalDocumentTestIds.verifiedBack)));
    expect(app.routeNames()).toEqual(['/home']);
  });
});
