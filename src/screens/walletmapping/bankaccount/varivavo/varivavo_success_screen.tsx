import { ResultPage } from '@/common/ui/result/result_page';
import { useAppTranslations } from '@/common/utils/translations';

/** A completed link (Varivavo or OCB); its button goes back to where the link started. */
export function WalletMappingBankAccountVarivavoSuccessScreen() {
  const t = useAppTranslations();
  return (
    <ResultPage
      tone="success"
      title={t.translate('mapping.title')}
      text={t.translate('mapping.content')}
      buttonLabel={t.translate('mapping.done_button')}
    />
  );
}
