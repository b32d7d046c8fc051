/*
 * Lays out a secondary page's content with its foot button below. The content takes the free
 * height, and the button follows one of two paths: given a `loadingStream`, `StreamedFootButton`
 * subscribes and passes the latest value on; without one, `FootButton` is drawn directly as not
 * loading.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs';

import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaButtonUtil } from '@/common/ui/buttons/orsa_button_util';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import type { OrsaSecondaryBaseButton } from './orsa_secondary_base_button';
import { SecondaryBaseTestIds } from './base_screen_test_ids';

/**
 * Passes an undefined `onPressed` straight on, which is how a button without a handler comes to be
 * drawn disabled.
 */
function FootButton({ button, loading }: { button: OrsaSecondaryBaseButton; loading: boolean }) {
  const theme = useProvided(OrsaThemeSystem);
  return OrsaButtonUtil.buttonWithSize(
    theme,
    <OrsaStadiumRaisedButton
      testID={SecondaryBaseTestIds.button}
      buttonType={OrsaButtonType.Active1}
      loading={loading}
      onPressed={button.onPressed}
      labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
    >
      {button.label}
    </OrsaStadiumRaisedButton>,
  );
}

/**
 * A component of its own because `useStreamValue` is a hook and may not be called conditionally,
 * while the stream is optional.
 */
function StreamedFootButton({ button, loadingStream }: { button: OrsaSecondaryBaseButton; loadingStream: Observable<boolean> }) {
  // False holds until the first value arrives. If the stream is swapped while mounted, the old
  // value stays until the new stream emits.
  const loading = useStreamValue(loadingStream, false);
  return <FootButton button={button} loading={loading} />;
}

export interface OrsaSecondaryBaseBodyProps {
  content: ReactNode;
  button?: OrsaSecondaryBaseButton;
  /** The content gets the page's side insets. */
  insetContent?: boolean;
}

/** The content of a secondary page, with its optional full-width foot button. */
export function OrsaSecondaryBaseBody({ content, button, insetContent = false }: OrsaSecondaryBaseBodyProps) {
  const theme = useProvided(OrsaThemeSystem);
  const pt = theme.pointScale;
  return (
    <View style={{ flex: 1, paddingTop: pt.pt20 }}>
      <View style={{ flex: 1, paddingHorizontal: insetContent ? pt.pt21 : 0 }}>{content}</View>
      {button && (
        <View style={{ alignSelf: 'stretch', marginHorizontal: pt.pt21, marginBottom: pt.pt32 }}>
          {button.loadingStream ? (
            <StreamedFootButton button={button} loadingStream={button.loadingStream} />
          ) : (
            <FootButton button={button} loading={false} />
          )}
        </View>
      )}
    </View>
  );
}
