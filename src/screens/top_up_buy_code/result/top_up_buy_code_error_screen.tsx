import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { errorOrange, ResultPage } from '@/common/ui/result/result_page';
import { I18n } from '@/common/utils/i18n';
import { useAppTranslations } from '@/common/utils/translations';
import { backToFirstPage } from './back_to_first_page';
import { TopUpBuyCodeResultTestIds as Ids } from './result_test_ids';

const prefix = 'top_up_buy_code';

/** The server's code of a purchase it is still processing: the history tells its outcome. */
const processingCode = 'TIMEOUT_ERROR';

/** A purchase was declined, or the server says it is still processing it ("TIMEOUT_ERROR"). */
export function TopUpBuyCodeErrorScreen({ error }: { error: string }) {
  const t = useAppTranslations();
  return (
    <ResultPage
      tone="error"
      testID={Ids.error}
      titleTestID={Ids.title}
      textTestID={Ids.message}
      title={t.translate(`${prefix}.${error === processingCode ? 'processing_title' : 'failed_title'}`)}
      text={I18n.translate(t, `${prefix}.errors`, error)}
      buttons={
        <OrsaStadiumRaisedButton testID={Ids.ok} buttonType={OrsaButtonType.Active4} color="#FFFFFF" textColor={errorOrange} onPressed={backToFirstPage}>
          {t.translate(`${prefix}.ok`)}
        </OrsaStadiumRaisedButton>
      }
    />
  );
}
