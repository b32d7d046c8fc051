import type { ComponentType } from 'react';

import type { RouteName } from '@/common/constants/route_names';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { routeArgCheck } from '@/route_args';
import { forgotPasswordRouteComponents } from '@/screens/auth/v3/forgot_password/forgot_password_routes';
import { loginRouteComponents, type SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { registrationRouteComponents } from '@/screens/auth/v3/registration/registration_routes';
import { waitingListRouteComponents } from '@/screens/auth/v3/registration/waiting_list_routes';

/** Entries of sign-in steps for a test app, each behind the check of its argument, as the app's route table has them. */
function signInRouteEntries<N extends RouteName>(components: Readonly<Record<N, ComponentType>>): OrsaRouteEntry[] {
  return (Object.entries(components) as [N, ComponentType][]).map(([name, component]) =>
    routeEntry(name, component, undefined, routeArgCheck(name)),
  );
}

export const loginRouteEntries = (options: SignInRouteOptions = {}) => signInRouteEntries(loginRouteComponents(options));
export const forgotPasswordRouteEntries = (options: SignInRouteOptions = {}) => signInRouteEntries(forgotPasswordRouteComponents(options));
export const registrationRouteEntries = (options: SignInRouteOptions = {}) => signInRouteEntries(registrationRouteComponents(options));
export const waitingListRouteEntries = (options: SignInRouteOptions = {}) => signInRouteEntries(waitingListRouteComponents(options));
