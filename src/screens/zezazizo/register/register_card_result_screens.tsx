import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { OrsaSecondaryBaseBody } from '@/common/ui/base_screen/orsa_secondary_base_body';
import { OrsaSecondaryBaseButton } from '@/common/ui/base_screen/orsa_secondary_base_button';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { errorAnimation } from '@/common/ui/result/result_page';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { registerSuccessAsset } from '../zezazizo_artwork';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';

const Ids = ZezaZizoTestIds.register;
export const registerFailedShownMs = 5000;

/** The registration went through; the button closes the wizard. */
export function RegisterCardSuccessScreen({ onDone }: { onDone: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const black = { color: '#000000', textAlign: 'center' as const };
  return (
    <OrsaSecondaryBaseScreen
      body={
        <OrsaSecondaryBaseBody
          insetContent
          button={new OrsaSecondaryBaseButton(t.translate('voro_card.register.register_card_success.button_msg'), onDone)}
          content={
            <View testID={Ids.success} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              {theme.svgAsset({ asset: registerSuccessAsset, size: pt.pt160 })}
              <View style={{ height: pt.pt24 }} />
              <Text style={[theme.textTheme.medium18, black]}>{t.translate('voro_card.register.register_card_success.title_msg')}</Text>
              <View style={{ height: pt.pt8 }} />
              <Text style={[theme.textTheme.regular14, black]}>{t.translate('voro_card.register.register_card_success.subtitle_msg')}</Text>
            </View>
          }
        />
      }
    />
  );
}

/** The registration was declined: a fixed text for 5 s, then `onFinished`; leaving earlier cancels it. */
export function RegisterCardFailedScreen({ onFinished }: { onFinished?: () => void }) {
  const { Animation, timers } = useProvided(AppPlatform);
  const theme = useProvided(OrsaThemeSystem);
  const latest = useLatest(onFinished);
  useEffect(() => {
    const timer = timers.once(registerFailedShownMs, () => latest.current?.());
    return () => timer.cancel();
  }, [timers, latest]);
  const white = { color: '#FFFFFF', textAlign: 'center' as const };
  return (
    <View testID={Ids.failed} style={{ flex: 1, backgroundColor: '#FF6941', alignItems: 'center' }}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Animation file={errorAnimation.file} animation={errorAnimation.animation} style={{ width: 100, height: 100 }} />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text style={[theme.textTheme.medium18, white]}>Đăng ký thẻ</Text>
        <Text style={[theme.textTheme.medium18, white]}>không thành công</Text>
      </View>
    </View>
  );
}
