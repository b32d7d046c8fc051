import { ResultPage, successAnimation, successGreen } from '@/common/ui/result/result_page';
import { useAppTranslations } from '@/common/utils/translations';

/** A completed link (Varivavo or OCB); its button goes back to where the link started. */
export function WalletMappingBankAccountVarivavoSuccessScreen() {
  const t = useAppTranslations();
  return (
    <ResultPage
      color={successGreen}
      animation={successAnimation}
      title={t.translate('mapping.title')}
      text={t.translate('mapping.content')}
      textColor="#FFFFFF"
      buttonFill="#FFFFFF"
      buttonLabelColor={successGreen}
      buttonLabel={t.translate('mapping.done_button')}
    />
  );
}
