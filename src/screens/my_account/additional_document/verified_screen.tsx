/*
 * Draws a full-screen success page on the brand colour, with two ways out that treat the route
 * stack differently. Sizes and text styles come from the theme and the texts from the
 * translations, while the colours are fixed here. The page loads nothing and reports to no bloc:
 * the review signals the list before it moves here, so closing needs no further step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '@/common/constants/route_names';
import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';

/**
 * Serves as both the page background and the label colour of the white Done button, so changing it
 * changes the two together.
 */
const brand = '#5032E6';
const white = '#FFFFFF';

/**
 * "/my_account/additional_document/verified": the document was approved.
 * Done and the system back close this screen alone, back to the list below;
 * the app bar's back leaves home as the only route.
 */
export function MyAccountAdditionalDocumentVerifiedScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const { textTheme, pointScale: pt } = theme;
  const t = useAppTranslations();
  // Taken during render because a hook cannot be called inside the press handler, where
  // closeScreen needs the value.
  const context = useScreenContext();
  return (
    <SafeAreaView testID={AdditionalDocumentTestIds.verifiedPage} style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={{ height: pt.pt48, justifyContent: 'center' }}>
        <Pressable
          testID={AdditionalDocumentTestIds.verifiedBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => OrsaNavigator.reset([{ name: '/home' }])}
          style={{ width: 56, height: pt.pt48, alignItems: 'center', justifyContent: 'center' }}
        >
          {theme.svgAsset({ asset: arrowBackAsset, width: pt.pt14, height: pt.pt24 })}
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.centre}>
          <View style={{ width: pt.pt60, height: pt.pt60 }} />
          <Text allowFontScaling={false} style={[textTheme.medium24, styles.title]}>
            {t.translate('my_account.additional_document.verified.title')}
          </Text>
          <Text allowFontScaling={false} style={[textTheme.regular16, styles.content]}>
            {t.translate('my_account.additional_document.verified.content')}
          </Text>
        </View>
        <OrsaStadiumRaisedButton testID={AdditionalDocumentTestIds.verifiedDone} color={white} textColor={brand} onPressed={() => closeScreen(context)}>
          {t.translate('my_account.additional_document.verified.label_button_done')}
        </OrsaStadiumRaisedButton>
      </View>
    </SafeAreaView>
  );
}

// The as const keeps the literal type, and satisfies makes the compiler reject a path that is no
// RouteName. The review's move after an accepted confirmation names this same path, so the two
// have to stay equal.
MyAccountAdditionalDocumentVerifiedScreen.routeName = '/my_account/additional_document/verified' as const satisfies RouteName;

/**
 * The centre block takes the free height, which holds the Done button at the bottom. Sizes on the
 * theme's point scale are given inline instead, since this sheet is built once at module load,
 * before a theme can be read.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { color: white, textAlign: 'center', marginTop: 16 },
  content: { color: white, textAlign: 'center', marginTop: 12 },
});
