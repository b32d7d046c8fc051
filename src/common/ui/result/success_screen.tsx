import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { readResultTexts } from './result_args';
import { ResultPage, successAnimation, successGreen } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/common-success": argument { title, content, doneButtonText }, all translated by the caller. */
export function SuccessScreen() {
  const texts = readResultTexts(useRouteArgs<'/common-success'>());
  return (
    <ResultPage
      color={successGreen}
      animation={successAnimation}
      title={texts.title}
      text={texts.content}
      textColor="#FFFFFF"
      buttonFill="#FFFFFF"
      buttonLabelColor={successGreen}
      buttonLabel={texts.doneButtonText}
    />
  );
}

SuccessScreen.routeName = '/common-success' as const satisfies RouteName;
