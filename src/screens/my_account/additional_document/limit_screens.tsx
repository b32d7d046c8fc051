/*
 * Renders two screens that tell the user a limit was reached, both through one shared component
 * that differs by the set of translation keys it is given. The exported components pick the set
 * and carry their own route name as a static property. Texts are translated during rendering, and
 * the one action on the page leads to the chat.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';

/**
 * Holds translation keys, not finished texts; `LimitScreen` passes them through `translate` when
 * it renders.
 */
interface LimitTexts {
  readonly title: string;
  readonly text1: string;
  readonly text2: string;
  readonly chat: string;
}

const limitedNumberOfDocuments: LimitTexts = {
  title: translationKey('my_account.additional_document.limited_number_of_documents.title'),
  text1: translationKey('my_account.additional_document.limited_number_of_documents.text_1'),
  text2: translationKey('my_account.additional_document.limited_number_of_documents.text_2'),
  chat: translationKey('my_account.additional_document.limited_number_of_documents.button_chat'),
};

const takePhotoLimit: LimitTexts = {
  title: translationKey('my_account.additional_document.take_photo_limit.title'),
  text1: translationKey('my_account.additional_document.take_photo_limit.text_1'),
  text2: translationKey('my_account.additional_document.take_photo_limit.text_2'),
  chat: translationKey('my_account.additional_document.take_photo_limit.button_chat'),
};

/**
 * A limit met by the flow, pushed over the screen that met it: back closes
 * this screen alone; chat takes its place, so leaving the chat returns to
 * that screen.
 */
function LimitScreen({ texts }: { texts: LimitTexts }) {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // Shared by both paragraphs. The second one nests this array in another, which React Native
  // flattens, so the margin is added to the same font and colour.
  const text = [textTheme.regular16, { color: colorTheme.foreground }];
  // The scroll view takes the free height, which keeps the chat button at the bottom of the page
  // and lets long texts scroll above it.
  const body = (
    <View testID={AdditionalDocumentTestIds.limitPage} style={styles.page}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Text allowFontScaling={false} style={text}>
          {t.translate(texts.text1)}
        </Text>
        <Text allowFontScaling={false} style={[text, styles.second]}>
          {t.translate(texts.text2)}
        </Text>
      </ScrollView>
      <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.limitChat} buttonType={OrsaButtonType.Active1} onPressed={() => void OrsaNavigator.replace('/chat')}>
        {t.translate(texts.chat)}
      </OrsaStadiumRaisedButton>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(texts.title)} body={body} />;
}

export function MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen() {
  return <LimitScreen texts={limitedNumberOfDocuments} />;
}

// `satisfies` has the compiler check the path against the known route names, while `as const`
// keeps the exact literal as the type, so a mistyped path fails to compile.
MyAccountAdditionalDocumentLimitedNumberOfDocumentsScreen.routeName = '/my_account/additional_document/limited_number_of_documents' as const satisfies RouteName;

export function MyAccountAdditionalDocumentTakePhotoLimitScreen() {
  return <LimitScreen texts={takePhotoLimit} />;
}

MyAccountAdditionalDocumentTakePhotoLimitScreen.routeName = '/my_account/additional_document/take_photo_limit' as const satisfies RouteName;

/**
 * `page` and `fill` both need `flex: 1`: the first stretches the page, the second gives the scroll
 * view what the button leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  fill: { flex: 1 },
  scroll: { paddingVertical: 16 },
  second: { marginTop: 12 },
});
