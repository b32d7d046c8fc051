/*
 * Builds the set of dialog functions that the home tab's screen state calls, so that the state
 * needs no view code. All of them share the translations passed in, so a new set is needed when
 * those are replaced.
 */
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { PageRoute } from '@/common/ui/rows/page_route';
import { SheetButton } from '@/common/ui/sheets/sheet_button';
import type { AppTranslations } from '@/common/utils/translations';
import { PayooTermCondition } from '@/screens/pay_bills';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { HomeTabDialogs } from './home_tab_v3_screen_state';

/** The tab's dialogs and sheets: the app's shared ones, and the two sheets that explain a missing step. */
export function homeTabDialogs(t: AppTranslations): HomeTabDialogs {
  return {
    showErrorSheet: (because, key, params) => DialogCustomize.showStepSheet(because, t.translate(key, params)),
    // The two sides order their arguments differently: the retry comes first here, but goes into
    // the options of `showFailure`.
    onHandleException: (retry, exception) => showFailure(exception, { retry }),
    showLoading: (events, message) => DialogCustomize.showLoadingIndicator(events, message),
    showNeedMappingSheet: (because, onMapping) =>
      DialogCustomize.showStepSheet(because, t.translate('voro_home_tab.errors.need_mapping'), {
        button: <SheetButton testID={HomeTabTestIds.mappingButton} label={t.translate('voro_home_tab.button_mapping')} closesSheet onPressed={onMapping} />,
      }),
    // `closesSheet` is false here but set for the mapping button, so `onChat` cannot count on the
    // button to close the sheet first.
    showNeedMatchFaceSheet: (because, onChat) =>
      DialogCustomize.showStepSheet(because, t.translate('voro_home_tab.errors.need_match_face'), {
        button: <SheetButton testID={HomeTabTestIds.chatButton} label={t.translate('voro_home_tab.button_chat')} closesSheet={false} onPressed={onChat} />,
      }),
    openBillTerms: () => void PageRoute.push(<PayooTermCondition />),
    // The inner call reaches the imported function, not this property, so it does not call itself.
    showFailure: (failure, showing) => void showFailure(failure, showing),
  };
}
