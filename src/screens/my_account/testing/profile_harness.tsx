import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { EventsStandIn } from '@test/support/messaging_events_stand_in';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { MyAccountBloc } from '../my_account_bloc';
import { ProfileBloc } from '../profile/profile_bloc';
import { MyAccountProfileScreen } from '../profile/profile_screen';
import { ProfileService } from '../profile/profile_service';

/**
 * `ok` takes the whole `data`, so the caller supplies the outer shape too, where
 * `changeAnswers.profile` wraps the fields in `individual_profile` itself.
 */
export const profileAnswers = {
  ok: (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } }),
  declined: (code: string) => ({ body: { success: false, response_code: code, data: null } }),
};

/** The routes the profile opens, drawn as plain pages that name them. */
const openedRoutes = ['/my_account/edit/nickname', '/my_account/edit/mobile_phone', '/my_account/edit/email', '/my_account/edit/address', '/my_account/additional_document'];

export type ProfileHarness = NavigationHarness & {
  readonly myAccountBloc: MyAccountBloc;
  readonly profileBloc: ProfileBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly events: EventsStandIn;
  /** How many profile-loaded signals `UserInfoBloc` has published. */
  readonly loadedSignals: () => number;
};

/**
 * The profile screen over the loopback server, opened above a home route;
 * the crop step is the app's own. `open` pushes the profile, so scripts for
 * "/my-account/get-profile" go first.
 */
export function profileHarness() {
  // One network for the harness; each `open` adds its own client and blocs to it.
  const network = loopbackNetwork();
  const open = async (platform: 'android' | 'ios' = 'android'): Promise<ProfileHarness> => {
    const client = network.createClient();
    // Set before the profile is pushed, so the screen's first load already goes out from a client
    // that holds a session token.
    client.authTokenValue = 'session-token';
    const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
    const events = new EventsStandIn();
    let signals = 0;
    // Subscribed before the push below, so the signal of the very first load is counted.
    userInfoBloc.profileLoaded.stream.subscribe(() => (signals += 1));
    const myAccountBloc = new MyAccountBloc();
    const profileBloc = new ProfileBloc(new ProfileService(client, network.server.url));
    // The cast through `unknown` turns off the compiler's comparison of the two types. A member of
    // the messaging service that the screen starts to use has to be added to `EventsStandIn` by
    // hand, or its absence shows only at run time.
    const objects = new ProvidedObjects().provide(UserInfoBloc, userInfoBloc).provide(OrsaMessagingService, events as unknown as OrsaMessagingService);
    const routes = [
      routeEntry('/', () => <Text>home</Text>),
      routeEntry('/my_account/profile', () => <MyAccountProfileScreen myAccountBloc={myAccountBloc} profileBloc={profileBloc} />),
      ...openedRoutes.map((name) => routeEntry(name, () => <Text>{name}</Text>)),
      ...uiKitPageRoutes,
    ];
    // Starts on home and not on the profile, so there is a page underneath for the profile to go
    // back to.
    const app = await renderWithNavigation({ routes, initialRoute: '/', objects, platform });
    app.push('/my_account/profile');
    // Lets the pushed screen's effects and settled promises run before the test goes on.
    await act(async () => {});
    // The count is read through a function: `signals` is a number, and assigning it directly would
    // freeze it at its value now.
    return Object.assign(app, { myAccountBloc, profileBloc, userInfoBloc, events, loadedSignals: () => signals });
  };
  return { server: network.server, open };
}
