import { SpendingTabRoute } from './spending_tab_route';

/**
 * The spending tab as the route "spending" opens it by name. Home draws the
 * same tab, so the web build puts that code into the file the screens share;
 * this module gives the route a file of its own that loads the shared one
 * with it.
 */
export const SpendingRoute = SpendingTabRoute;
