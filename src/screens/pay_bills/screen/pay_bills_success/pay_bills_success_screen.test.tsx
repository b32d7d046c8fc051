/*
 * Checks both ways out of the payment success screen by comparing the names on the navigation
 * stack before and after. The screen runs on a real stack above two empty routes, so a wrong
 * number of pops shows up as a different list of names.
 */
import { screen } from '@testing-library/react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { press } from '../../testing/bill_screens_harness';
import { PayBillsSuccessScreen } from './pay_bills_success_screen';

/**
 * The saved bills are pushed between home and the success screen so that the two exits end
 * differently. Waiting for the button makes sure the screen is mounted before a test acts.
 */
async function openCompleted() {
  const app = await renderWithNavigation({
    routes: [routeEntry('/home', () => null), routeEntry('/bill_templates', () => null), routeEntry('/paybills/completed', PayBillsSuccessScreen)],
    initialRoute: '/home',
  });
  app.push('/bill_templates');
  app.push('/paybills/completed');
  await screen.findByTestId(PayBillsTestIds.successHome);
  return app;
}

const routeNames = () => OrsaNavigator.routes().map((route) => route.name);

describe('PayBillsSuccessScreen', () => {
  // The button takes three routes down to one, passing over the saved bills.
  it('opens without an argument, and its button leaves only home', async () => {
    const app = await openCompleted();
    expect(screen.getByText(app.translations.translate('pay_bills.pay_success'))).toBeTruthy();
    expect(screen.getByTestId('animation:assets/animation/Success-light.flr#Success')).toBeTruthy();
    await press(PayBillsTestIds.successHome);
    expect(routeNames()).toEqual(['/home']);
  });

  it('goes back to the saved bills with the system back', async () => {
    const app = await openCompleted();
    await app.pressBack();
    expect(routeNames()).toEqual(['/home', '/bill_templates']);
  });
});
