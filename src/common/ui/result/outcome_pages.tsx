import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTranslations } from '@/common/utils/translations';
import { errorAnimation, errorOrange, ResultPage } from './result_page';

const white = '#FFFFFF';

/** The white texts and button of a flow's outcome page in `color`. */
export const outcomeLook = (color: string, buttonTestID?: string) => ({ color, textColor: white, buttonFill: white, buttonLabelColor: color, buttonTestID });

/** The white page with a spinner while a flow's submission runs. */
export function OutcomeProgress({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The error page of a flow's outcome with `text`; its button closes the page, which leads home. */
export function OutcomeErrorPage({ text, testID, buttonTestID }: { text: string; testID?: string; buttonTestID?: string }) {
  const t = useAppTranslations();
  return (
    <ResultPage
      testID={testID}
      {...outcomeLook(errorOrange, buttonTestID)}
      animation={errorAnimation}
      title={t.translate('error_screen.title')}
      text={text}
      buttonLabel={t.translate('error_screen.button_done')}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
});
