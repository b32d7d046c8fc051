import { TabActivityV3Route } from './tab_activity_v3_route';

/**
 * The activity list as the route "activity" opens it by name. Home draws the
 * same list in its tab, so the web build puts that code into the file the
 * screens share; this module gives the route a file of its own that loads
 * the shared one with it.
 */
export const ActivityRoute = TabActivityV3Route;
