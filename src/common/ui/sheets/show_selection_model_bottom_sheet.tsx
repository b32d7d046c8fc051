import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { useProvided } from '@/common/utils/provided';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { showModalBottomSheet, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { SheetTestIds } from './sheet_test_ids';

const dividerColor = 'rgba(0, 0, 0, 0.12)';

/** One option of the selection sheet. */
export class BottomSheetOptionItem {
  constructor(
    readonly icon: ReactNode,
    /** Shown as it is: the caller translates it. */
    readonly label: string,
    /** The code the caller acts on ("ACCOUNT", "CARD"). */
    readonly value: string,
  ) {}
}

export interface SelectionSheetProps {
  optionItems: readonly BottomSheetOptionItem[];
  checkSelectedOptionCallback: (item: BottomSheetOptionItem) => boolean;
  optionSelectedCallback: (item: BottomSheetOptionItem) => void;
  /** Closes the sheet after a tap; given by `showSelection`. */
  onClose: () => void;
}

function CheckMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={SheetTestIds.selectionCheck}>
      <Path fill={orsaColors.active1} d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Svg>
  );
}

/** The list of options with the current choice marked; a tap reports the option, then closes the sheet. */
export function SelectionSheet({ optionItems, checkSelectedOptionCallback, optionSelectedCallback, onClose }: SelectionSheetProps) {
  const theme = useProvided(OrsaThemeSystem);
  const medium16 = theme.textTheme.medium16;
  return (
    <ScrollView
      contentContainerStyle={{ paddingLeft: theme.selectionBottomSheetSize.value1, paddingRight: theme.selectionBottomSheetSize.value2 }}
    >
      <Text style={[medium16, { textAlign: 'left', marginTop: theme.voroAppV2Size.value10, marginBottom: 4 }]}>Phương thức liên kết</Text>
      <ScrollView>
        {optionItems.map((item, index) => {
          const selected = checkSelectedOptionCallback(item);
          return (
            <Fragment key={`${item.value}-${index}`}>
              {index > 0 && <View testID={SheetTestIds.selectionDivider} style={{ height: 1, backgroundColor: dividerColor }} />}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => {
                  optionSelectedCallback(item);
                  onClose();
                }}
                style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }}
              >
                <View style={{ marginRight: 16 }}>{item.icon}</View>
                <Text style={[medium16, { flex: 1 }, selected && { color: orsaColors.active1 }]}>{item.label}</Text>
                {selected && <CheckMark />}
              </Pressable>
            </Fragment>
          );
        })}
      </ScrollView>
    </ScrollView>
  );
}

export interface ShowSelectionOptions {
  checkSelectedOptionCallback: (item: BottomSheetOptionItem) => boolean;
  optionSelectedCallback: (item: BottomSheetOptionItem) => void;
  optionItems: readonly BottomSheetOptionItem[];
}

/** Shows the selection sheet; completes (with no value) when it closes, by a tap on an option or outside. */
export async function showSelection(theme: OrsaThemeSystem, options: ShowSelectionOptions): Promise<void> {
  await showModalBottomSheet({
    topRadius: theme.voroAppV2Size.value10,
    builder: (handle: OverlayHandle) => <SelectionSheet {...options} onClose={() => handle.close()} />,
  });
}
