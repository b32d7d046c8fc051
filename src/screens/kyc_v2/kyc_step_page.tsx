import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { moveToStep, openKycChat } from './kyc_step_moves';
import { KycTestIds } from './kyc_test_ids';

const white = '#FFFFFF';

/** The side margin of the identity pages' bodies. */
export const kycSideMargin = 16;

/** An app bar with an optional centred title and an optional back button; an empty flat one when given neither. */
export function KycAppBar({ title, onBack, tint }: { title?: string; onBack?: () => void; tint?: ColorValue }) {
  const theme = useProvided(OrsaThemeSystem);
  const color = tint ?? theme.colorTheme.foreground;
  return (
    <View style={{ height: 48, flexDirection: 'row', alignItems: 'center' }}>
      {onBack && (
        <Pressable
          testID={KycTestIds.appBarBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={onBack}
          style={{ width: 56, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
        >
          {theme.smallSvgAssetV2(arrowBackAsset, { color })}
        </Pressable>
      )}
      {title !== undefined && (
        <View pointerEvents="none" style={{ position: 'absolute', left: 56, right: 56, alignItems: 'center' }}>
          <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.medium18, { color }]}>
            {title}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The page of an identity screen: the system back key runs the screen's own
 * action and never pops the route; the body shows the loading view while the
 * first answer is awaited.
 */
export function KycStepPage({
  testID,
  background = white,
  appBar,
  onSystemBack,
  loading = false,
  loadingView,
  children,
}: {
  testID?: string;
  background?: ColorValue;
  appBar: ReactNode;
  onSystemBack: () => void;
  loading?: boolean;
  loadingView?: ReactNode;
  children: ReactNode;
}) {
  useBackPress(onSystemBack);
  return (
    <SafeAreaView testID={testID} style={{ flex: 1, backgroundColor: background }} edges={['top', 'bottom', 'left', 'right']}>
      {appBar}
      <View style={{ flex: 1 }}>{loading ? loadingView : children}</View>
    </SafeAreaView>
  );
}

/** A centred circular spinner (failure, face mismatch). */
export function KycSpinnerLoading() {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  return (
    <View testID={KycTestIds.loading} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={colorTheme.active1} />
    </View>
  );
}

/** One short light bar at the left (review, approved document). */
export function KycShimmerLoading() {
  const { colorTheme } = useProvided(OrsaThemeSystem);
  return (
    <View testID={KycTestIds.loading} style={{ paddingHorizontal: kycSideMargin, paddingTop: 16 }}>
      <View style={{ width: 120, height: 16, borderRadius: 4, backgroundColor: colorTheme.secondary }} />
    </View>
  );
}

/** A white spinner with the screen's title under it, on the brand-coloured page (the submissions). */
export function KycBrandLoading({ title }: { title: string }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  return (
    <View testID={KycTestIds.loading} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: kycSideMargin }}>
      <ActivityIndicator size="large" color={white} />
      <Text allowFontScaling={false} style={[textTheme.medium18, { color: white, textAlign: 'center', marginTop: 16 }]}>
        {title}
      </Text>
    </View>
  );
}

/** The error text and, under it, the button that opens support chat (".button_chat" of the prefix). */
export function KycErrorWithChat({ text, prefix }: { text: string; prefix: string }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View style={{ flex: 1, paddingHorizontal: kycSideMargin, paddingBottom: 16 }}>
      <ScrollView style={{ flex: 1 }}>
        <Text testID={KycTestIds.error} allowFontScaling={false} style={[textTheme.regular16, { color: appErrorColor }]}>
          {text}
        </Text>
      </ScrollView>
      <OrsaStadiumRaisedButton testID={KycTestIds.errorButton} buttonType={OrsaButtonType.Active1} onPressed={openKycChat}>
        {t.translate(`${prefix}.button_chat`)}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/** What the button of a submission's error view does; `retryUpload` sends the photos again, with a back button under it. */
export type ButtonAction =
  | { readonly kind: 'back' }
  | { readonly kind: 'chatWithVoro' }
  | { readonly kind: 'next'; readonly move: RouteRequest }
  | { readonly kind: 'retryUpload' };

const actionLabels: Readonly<Record<ButtonAction['kind'], string>> = {
  back: 'label_button_back',
  chatWithVoro: 'label_button_chat_with_voro',
  next: 'label_button_next',
  retryUpload: 'label_button_retry',
};

/** The error text in white and a white button whose label and action follow the `ButtonAction` (the submissions). */
export function KycErrorWithAction({
  text,
  prefix,
  action,
  onBack,
  onRetry,
}: {
  text: string;
  prefix: string;
  action: ButtonAction;
  onBack: () => void;
  onRetry?: () => void;
}) {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const press = () => {
    if (action.kind === 'chatWithVoro') openKycChat();
    else if (action.kind === 'next') moveToStep(action.move);
    else if (action.kind === 'retryUpload') onRetry?.();
    else onBack();
  };
  return (
    <View style={{ flex: 1, paddingHorizontal: kycSideMargin, paddingBottom: 16, justifyContent: 'space-between' }}>
      <Text testID={KycTestIds.error} allowFontScaling={false} style={[textTheme.regular16, { color: white }]}>
        {text}
      </Text>
      <View>
        <OrsaStadiumRaisedButton testID={KycTestIds.errorButton} color={white} textColor={colorTheme.active1} onPressed={press}>
          {t.translate(`${prefix}.${actionLabels[action.kind]}`)}
        </OrsaStadiumRaisedButton>
        {action.kind === 'retryUpload' && (
          <OrsaStadiumFlatButton testID={KycTestIds.errorBack} textColor={white} onPressed={onBack}>
            {t.translate(`${prefix}.${actionLabels.back}`)}
          </OrsaStadiumFlatButton>
        )}
      </View>
    </View>
  );
}
