/*
 * Passes the route argument through `resultPageTexts` to an error-toned result page, whose button
 * closes it.
 */
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { resultPageTexts } from './result_args';
import { ResultPage } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/generic_error_screen": argument { title, content, doneButtonText }, all translated by the caller. */
export function GenericErrorScreen() {
  // Missing or non-string entries become empty strings, so a bad argument still draws a page.
  return <ResultPage tone="error" {...resultPageTexts(useRouteArgs<'/generic_error_screen'>())} />;
}

GenericErrorScreen.routeName = '/generic_error_screen' as const satisfies RouteName;
