import { Pressable, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { HighlightedText } from './highlighted_text';
import { recipientOf } from './recipient_person';
import { mobilePhoneHighlight, nameHighlight } from './search_highlight';

/** One wallet user of the recent partners or of the account search: picture, name, number and the wallet badge. */
export interface RecipientRowProps {
  readonly entry: unknown;
  /** The engine's search text and phone-search flag, which the name and number are highlighted by. */
  readonly searchText: string;
  readonly isPhoneSearch: boolean | undefined;
  readonly onPress: () => void;
  readonly testID: string;
}

export function RecipientRow({ entry, searchText, isPhoneSearch, onPress, testID }: RecipientRowProps) {
  const theme = useProvided(OrsaThemeSystem);
  const person = recipientOf(entry);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
      {theme.smallAvatar(person.avatar)}
      <View style={{ flex: 1, marginLeft: 12 }}>
        <HighlightedText segments={nameHighlight(person.name, searchText, isPhoneSearch)} />
        <HighlightedText segments={mobilePhoneHighlight(person.mobilePhone, searchText, isPhoneSearch)} />
      </View>
      <View style={{ height: 12, width: 36 }}>{theme.imageAsset({ asset: theme.iconNames.logoPurple })}</View>
    </Pressable>
  );
}
