import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { readResultTexts } from './result_args';
import { ResultPage, successAnimation, successGreen } from './result_page';

/** "/common-success": argument { title, content, doneButtonText }, all translated by the caller. */
export function SuccessScreen() {
  const texts = readResultTexts(useRouteArgs<unknown>());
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

SuccessScreen.routeName = '/common-success';
