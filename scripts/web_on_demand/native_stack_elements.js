// What the native stack's web view takes from @react-navigation/elements
// (scripts/metro_resolver.js), with its header and back button loaded at
// their first use: the app hides every header, so neither is drawn, and with
// them the header's search bar and its colour library stay out of the first
// file.
import { onDemandComponent } from './on_demand_component';

export { getHeaderTitle, HeaderBackContext, SafeAreaProviderCompat, Screen, useHeaderHeight } from '@react-navigation/elements';

export const Header = onDemandComponent(() => import('./navigation_header').then((header) => ({ default: header.Header })));
export const HeaderBackButton = onDemandComponent(() => import('./navigation_header').then((header) => ({ default: header.HeaderBackButton })));
