import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { MyAccountBloc } from '@/screens/my_account/my_account_bloc';
import { EventsStandIn } from '@test/support/messaging_events_stand_in';
import { ProfileAdditionalDocumentBloc } from '../additional_document_bloc';
import { MyAccountAdditionalDocumentScreen } from '../additional_document_screen';
import { ProfileAdditionalDocumentService } from '../additional_document_service';
import { MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen, MyAccountAdditionalDocumentTakePhotoLimitScreen } from '../limit_screens';
import type { AdditionalDocumentArguments } from '../records/screen_args';

export const listPath = '/my-account/additional-document/get-list-document-and-additional-document-request';
export const canTakePhotoPath = '/my-account/additional-document/user-can-take-photo';

/**
 * Neither answer names an HTTP status; they differ in the envelope alone. declined('x') gives
 * success false with response_code 'x', so a test of a decline exercises the reading of the body
 * and not a transport error.
 */
export const documentAnswers = {
  ok: (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } }),
  declined: (code: string) => ({ body: { success: false, response_code: code, message: null, data: null } }),
};

/** The routes the list opens, drawn as plain pages that name them. */
const openedRoutes = [
  '/my_account/document',
  '/my_account/confirm_password',
  '/my_account/additional_document_submit_request',
  '/my_account/additional_document/wait_for_approval',
  '/my_account/additional_document/failure',
  '/my_account/take_photo_identity_id',
  '/chat',
];

export type ListHarness = NavigationHarness & {
  readonly client: WalletHttpClient;
  /** The flow of the profile the list was opened from. */
  readonly flowId: string;
  /**
   * A function because the bloc is made while the list draws; a call before that throws.
   */
  readonly bloc: () => ProfileAdditionalDocumentBloc;
  readonly events: EventsStandIn;
  /**
   * The screen gets a function that reads clock.now afresh, so assigning a new Date moves its time
   * without pushing the route again.
   */
  readonly clock: { now: Date };
};

/**
 * The document list over the loopback server, pushed above a home route,
 * with the real limit screens; scripts for the list path go first.
 */
export function additionalDocumentHarness() {
  const network = loopbackNetwork();
  const open = async (): Promise<ListHarness> => {
    const client = network.createClient();
    client.authTokenValue = 'session-token';
    const events = new EventsStandIn();
    // The list expects to be opened from a profile, so that flow is opened by hand here and its id
    // travels in the route arguments below.
    const flowId = flowScopes.open(new MyAccountBloc());
    const clock = { now: new Date(0) };
    let made: ProfileAdditionalDocumentBloc | undefined;
    function List() {
      const args = useTestRouteArgs<AdditionalDocumentArguments>();
      // The factory also stores the bloc in made, which is how bloc() returns the very instance on
      // screen.
      const { engine: bloc } = useNewFlow(() => (made = new ProfileAdditionalDocumentBloc(new ProfileAdditionalDocumentService(client, network.server.url))));
      return <MyAccountAdditionalDocumentScreen bloc={bloc} client={client} args={args} now={() => clock.now} />;
    }
    const objects = new ProvidedObjects().provide(OrsaMessagingService, events as unknown as OrsaMessagingService);
    const routes = [
      routeEntry('/', () => <Text>home</Text>),
      routeEntry('/my_account/additional_document', List),
      routeEntry('/my_account/additional_document/limited_number_of_documents', MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen),
      routeEntry('/my_account/additional_document/take_photo_limit', MyAccountAdditionalDocumentTakePhotoLimitScreen),
      ...openedRoutes.map((name) => routeEntry(name, () => <Text>{name}</Text>)),
      ...uiKitPageRoutes,
    ];
    const app = await renderWithNavigation({ routes, initialRoute: '/', objects });
    app.push('/my_account/additional_document', { flowId });
    // The empty act lets React apply the push and the effects that follow it. Answers still on
    // their way from the server may come later, so a test has to wait for those itself.
    await act(async () => {});
    return Object.assign(app, {
      client,
      flowId,
      events,
      clock,
      bloc: () => {
        if (!made) throw new Error('the list has not been drawn');
        return made;
      },
    });
  };
  return { server: network.server, open };
}
