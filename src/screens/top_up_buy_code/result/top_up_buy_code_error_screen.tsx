import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { errorAnimation, errorOrange } from '@/common/ui/result/result_page';
import { I18n } from '@/common/utils/i18n';
import { useAppTranslations } from '@/common/utils/translations';
import { backToFirstPage, ResultFrame } from './result_frame';
import { TopUpBuyCodeResultTestIds as Ids } from './result_test_ids';

const prefix = 'top_up_buy_code';

/** The server's code of a purchase it is still processing: the history tells its outcome. */
const processingCode = 'TIMEOUT_ERROR';

/** A purchase was declined, or the server says it is still processing it ("TIMEOUT_ERROR"). */
export function TopUpBuyCodeErrorScreen({ error }: { error: string }) {
  const t = useAppTranslations();
  return (
    <ResultFrame
      testID={Ids.error}
      color={errorOrange}
      animation={errorAnimation}
      title={t.translate(`${prefix}.${error === processingCode ? 'processing_title' : 'failed_title'}`)}
      message={I18n.translate(t, `${prefix}.errors`, error)}
    >
      <OrsaStadiumRaisedButton testID={Ids.ok} buttonType={OrsaButtonType.Active4} color="#FFFFFF" textColor={errorOrange} onPressed={backToFirstPage}>
        {t.translate(`${prefix}.ok`)}
      </OrsaStadiumRaisedButton>
    </ResultFrame>
  );
}
