/*
 * Opens the saved-bill and service-selection screens in a test navigator and gives short helpers
 * to press and type in them. `openBillScreens` builds one service and two blocs on the loopback
 * network's client and hands the blocs to the screens as provided objects. The helpers find
 * elements through the global `screen`, so they need a rendered app first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { ProvidedObjects } from '@/common/utils/provided';
import { PublishStream } from '@/foundation/streams';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarnessOptions } from '@test/support/navigation_harness';
import { PayBillService } from '../pay_bill_service';
import { PayBillsBloC } from '../pay_bills_bloc';
import { BillTemplateListScreen } from '../screen/bill_template_list/bill_template_list_screen';
import { SelectServiceScreen } from '../screen/select_service/select_service_screen';


/**
 * The bill screens in the app's navigator, from the saved bills at
 * "/bill_templates", over the loopback server of the test file.
 */
export async function openBillScreens(network: LoopbackNetwork, options: Partial<NavigationHarnessOptions> = {}) {
  const client = network.createClient();
  const service = new PayBillService(client, network.server.url);
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  // The options are spread last, so one that is given replaces its default whole. A test that
  // passes its own `objects` must provide both blocs itself if its screens use them.
  return renderWithNavigation({
    routes: [routeEntry('/bill_templates', BillTemplateListScreen), routeEntry('/pay_bills', SelectServiceScreen), PageRoute.entry],
    initialRoute: '/bill_templates',
    objects: new ProvidedObjects().provide(PayBillsBloC, new PayBillsBloC(new PublishStream<ApiResponse>(), service)).provide(UserInfoBloc, userInfoBloc),
    ...options,
  });
}

/**
 * The async `act` lets promise callbacks and state updates started by the press settle before the
 * caller goes on.
 */
export const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
export const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
export const typeInto = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/** Waits for the element with that test id and presses it. */
export async function pressWhenShown(testID: string): Promise<void> {
  // `getByTestId` throws while the element is absent, which makes `waitFor` try again until it
  // appears or the wait times out.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  await press(testID);
}
