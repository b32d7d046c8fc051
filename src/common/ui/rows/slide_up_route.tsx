import { handedPageRoute } from './handed_page_route';

export { handedPageArgs as slideUpRouteArgs, type HandedPageArgs as SlideUpArgs } from './handed_page_route';

/** A page route whose page slides up from the bottom edge and leaves downwards. */
export const SlideUpRoute = handedPageRoute('orsa/slide_up', { animation: 'slide_from_bottom', animationDuration: 300 });

export const slideUpRouteEntry = SlideUpRoute.entry;
