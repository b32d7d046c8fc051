import type { OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { photoCropScreenRoute } from '@/common/ui/photo/photo_crop_screen';
import { slideUpRouteEntry } from '@/common/ui/rows/slide_up_route';
import { webViewScreenRoute } from '@/common/ui/webview/web_view_screen';

/** The UI kit's page routes, for the route table: the web page screen, the photo crop step and the slide-up page route. */
export const uiKitPageRoutes: readonly OrsaRouteEntry[] = [webViewScreenRoute, photoCropScreenRoute, slideUpRouteEntry];
