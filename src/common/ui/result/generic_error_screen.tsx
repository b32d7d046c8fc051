import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { readResultTexts } from './result_args';
import { ResultPage, errorAnimation, errorOrange } from './result_page';
import type { RouteName } from '@/common/constants/route_names';

/** "/generic_error_screen": argument { title, content, doneButtonText }, all translated by the caller. */
export function GenericErrorScreen() {
  const texts = readResultTexts(useRouteArgs<'/generic_error_screen'>());
  return (
    <ResultPage
      color={errorOrange}
      animation={errorAnimation}
      title={texts.title}
      text={texts.content}
      textColor="#FFFFFF"
      buttonFill="#FFFFFF"
      buttonLabelColor={errorOrange}
      buttonLabel={texts.doneButtonText}
    />
  );
}

GenericErrorScreen.routeName = '/generic_error_screen' as const satisfies RouteName;
