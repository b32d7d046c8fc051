/*
 * Shows the avatar's bottom sheet of options and tells the user when an avatar change has failed.
 * The sheet reports the chosen option back, and that option's own onTap starts the work. For a
 * failure, the dialog and its retry depend on where the change stopped: in transport, at the
 * upload's status, or in the final update.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TransportFailure } from '@/common/services/answers/transport_failure';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { failureOfStatus } from '@/common/services/answers/call_failure';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { MyAccountTestIds } from '../my_account_test_ids';
import type { AvatarFailure } from './profile_bloc';
import type { BottomSheetOptionItem } from './profile_model';

/** The sheet's content: a row per option with its label, a divider between two rows. */
function SelectionSheet({ options, onChoose }: { options: readonly BottomSheetOptionItem[]; onChoose: (option: BottomSheetOptionItem) => void }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <SafeAreaView edges={['bottom']}>
      <ScrollView>
        {options.map((option, index) => (
          <Fragment key={option.label}>
            {index > 0 && <View style={styles.divider} />}
            <Pressable testID={MyAccountTestIds.avatarOption(index)} accessibilityRole="button" onPress={() => onChoose(option)} style={styles.row}>
              <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.label]}>
                {option.label}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The avatar's sheet with curved top corners; an option closes it before it runs. */
export function showAvatarOptions(options: readonly BottomSheetOptionItem[]): void {
  void showModalBottomSheet({
    topRadius: 16,
    builder: (sheet) => (
      <SelectionSheet
        options={options}
        onChoose={(option) => {
          // The sheet is asked to close first, since onTap may open something of its own.
          sheet.close();
          option.onTap();
        }}
      />
    ),
  });
}

/** Tells the user that an avatar change failed; only an update's retry, `retryUpdate`, sends anything again. */
export function showAvatarFailure(failure: AvatarFailure, retryUpdate: () => void): void {
  // This test has to come before the switch: a TransportFailure brings its own retry and has
  // kinds, such as "noConnection", that the switch does not handle.
  if (failure instanceof TransportFailure) {
    showFailure(failure, { retry: failure.retry });
    return;
  }
  switch (failure.kind) {
    case 'uploadStatus':
      // A bare status, such as 503, is first turned into a call failure; no retry is offered for
      // it.
      void showFailure(failureOfStatus(failure.status), { byShell: true });
      return;
    case 'update':
      // The inner failure describes what went wrong with the update request, and the retry is the
      // one the caller supplied.
      showFailure(failure.failure, { retry: retryUpdate });
  }
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  label: { color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
