import { loginRouteComponents } from './login_routes';

/** The sign-in steps' pages, loaded on demand by the route table (a module of its own, as the web build splits there). */
export const loginRoutePages = loginRouteComponents();
