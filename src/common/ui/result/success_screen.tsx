import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { resultPageTexts } from './result_args';
import { ResultPage } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/common-success": argument { title, content, doneButtonText }, all translated by the caller. */
export function SuccessScreen() {
  return <ResultPage tone="success" {...resultPageTexts(useRouteArgs<'/common-success'>())} />;
}

SuccessScreen.routeName = '/common-success' as const satisfies RouteName;
