import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';

import { useAppTranslations } from '@/common/utils/translations';
import { ResultPage } from './result_page';

const white = '#FFFFFF';

/** The white page with a spinner while a flow's submission runs. */
export function OutcomeProgress({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The error page of a flow's outcome with `text`, and `children` under it; its button closes the page, which leads home. */
export function OutcomeErrorPage({ text, testID, buttonTestID, children }: { text: string; testID?: string; buttonTestID?: string; children?: ReactNode }) {
  const t = useAppTranslations();
  return (
    <ResultPage
      testID={testID}
      tone="error"
      buttonTestID={buttonTestID}
      title={t.translate('error_screen.title')}
      text={text}
      buttonLabel={t.translate('error_screen.button_done')}
    >
      {children}
    </ResultPage>
  );
}

/** Under the text of an outcome not known: asks the server again what it holds, and sends nothing. */
export function OutcomeCheckAgain({ label, onPressed, testID }: { label: string; onPressed: () => void; testID?: string }) {
  return (
    <View style={styles.checkAgain}>
      <OrsaStadiumFlatButton testID={testID} buttonType={OrsaButtonType.Active4} textColor={white} onPressed={onPressed}>
        {label}
      </OrsaStadiumFlatButton>
    </View>
  );
}

const styles = StyleSheet.create({
  checkAgain: { marginTop: 24, alignSelf: 'stretch' },
  loading: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
});
