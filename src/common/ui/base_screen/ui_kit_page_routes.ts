import { lazyPage } from '@/common/ui/navigation/lazy_page';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { photoCropScreenArgs } from '@/common/ui/photo/photo_crop_screen_args';
import { PageRoute } from '@/common/ui/rows/page_route';
import { slideUpRouteEntry } from '@/common/ui/rows/slide_up_route';

/** The web page screen takes the system back key over, so the swipe back is off. */
export const webViewRouteOptions = { gestureEnabled: false } as const;

/**
 * The UI kit's page routes, for the app's navigator: the web page screen and
 * the photo crop step, which load when first opened, and the two routes of pages handed to `push` (slide-up and plain).
 */
export const uiKitPageRoutes: readonly OrsaRouteEntry[] = [
  routeEntry(
    '/webview_screen',
    lazyPage(() => import('@/common/ui/webview/web_view_screen').then((m) => m.WebViewScreen), '#FFFFFF'),
    webViewRouteOptions,
    undefined,
    'restored',
  ),
  routeEntry(
    '/photo_crop_screen',
    lazyPage(() => import('@/common/ui/photo/photo_crop_screen').then((m) => m.PhotoCropScreen), '#000000'),
    { gestureEnabled: false },
    photoCropScreenArgs.accepts,
    'inMemory',
  ),
  slideUpRouteEntry,
  PageRoute.entry,
];
