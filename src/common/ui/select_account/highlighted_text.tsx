import { Text, type TextStyle } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { TextSegment } from './search_highlight';
import { SelectAccountTestIds } from './select_account_test_ids';

/**
 * A text drawn in the row style with its matching runs in the medium style
 * in the brand colour; one run alone is drawn as a plain text.
 */
export function HighlightedText({ segments, testID }: { segments: TextSegment[]; testID?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const row: TextStyle = theme.textTheme.regular16;
  const mark: TextStyle = { ...theme.textTheme.medium16, color: theme.colorTheme.active1 };
  if (segments.length === 1 && !segments[0].highlighted) {
    return (
      <Text testID={testID} allowFontScaling={false} style={row} numberOfLines={1}>
        {segments[0].text}
      </Text>
    );
  }
  return (
    <Text testID={testID} allowFontScaling={false} style={row} numberOfLines={1}>
      {segments.map((segment, index) =>
        segment.highlighted ? (
          <Text key={index} testID={SelectAccountTestIds.highlight} style={mark}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
