import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { showModalBottomSheet, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import type { RoutePromise } from '@/common/ui/navigation/orsa_navigator';
import { useKeyboardHeight } from '@/common/ui/dialogs/use_keyboard_height';
import { SheetTestIds } from './sheet_test_ids';

function ConfirmSheetBody({ children }: { children: ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  const { value2, value10, value16 } = theme.voroAppV2Size;
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View
        testID={SheetTestIds.confirmBody}
        style={{
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: value10,
          borderTopRightRadius: value10,
          paddingLeft: value2,
          paddingTop: value2,
          paddingRight: value2,
          paddingBottom: value16 + keyboard,
        }}
      >
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * A white bottom sheet holding the caller's confirmation; the child closes it
 * through the handle with the value the caller waits for. Tapping outside or
 * dragging down closes it with no value.
 */
export function showConfirm<R = unknown>(theme: OrsaThemeSystem, child: (handle: OverlayHandle) => ReactNode): RoutePromise<R> {
  return showModalBottomSheet<R>({
    topRadius: theme.voroAppV2Size.value10,
    builder: (handle) => <ConfirmSheetBody>{child(handle)}</ConfirmSheetBody>,
  });
}
