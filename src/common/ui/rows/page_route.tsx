import { handedPageRoute } from './handed_page_route';

/** A plain page route for a page that has no route name: it comes in as any page does and stays alive while covered. */
export const PageRoute = handedPageRoute('orsa/page', {});
