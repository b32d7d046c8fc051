/*
 * Turns prepared contact rows into pressable lines, each with an avatar or an empty space, a name
 * line, a number line and perhaps a wallet badge. The search text and its kind go to the highlight
 * helpers, which split name and number into marked and plain runs. It keeps no state: a press
 * hands the whole row back to the caller.
 */
import { Pressable, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { ContactBuildType, type ContactRow } from './contact_rows';
import { HighlightedText } from './highlighted_text';
import { mobilePhoneHighlight, nameHighlight } from './search_highlight';
import { SelectAccountTestIds } from './select_account_test_ids';

export interface ContactListProps {
  readonly rows: readonly ContactRow[];
  readonly searchText: string;
  readonly isPhoneSearch: boolean | undefined;
  readonly onPress: (row: ContactRow) => void;
}

/** The phone contacts built so far: a name row per contact, a row per further number, the wallet badge on wallet users. */
export function ContactList({ rows, searchText, isPhoneSearch, onPress }: ContactListProps) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View>
      {rows.map((row, index) => {
        // A first row has the name in title and the number in subtitle. A further row has its
        // number in title, so that is what its second line shows, under a blank line and beside a
        // spacer in place of name and avatar.
        const item = row.type === ContactBuildType.Item;
        // The explicit null test is needed because typeof null is also 'object'. Any object counts
        // as a wallet user and brings the badge, even without an avatar; an avatar that is not a
        // string becomes ''.
        const wallet = row.wallet_user !== null && typeof row.wallet_user === 'object' ? (row.wallet_user as { avatar?: unknown }) : undefined;
        return (
          <Pressable
            key={index}
            testID={SelectAccountTestIds.contactRow(index)}
            accessibilityRole="button"
            onPress={() => onPress(row)}
            style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}
          >
            {item ? theme.smallAvatar(typeof wallet?.avatar === 'string' ? wallet.avatar : '') : <View style={{ width: 44, height: 44 }} />}
            <View style={{ flex: 1, marginLeft: 12 }}>
              {item ? <HighlightedText segments={nameHighlight(row.title, searchText, isPhoneSearch)} /> : <HighlightedText segments={[{ text: ' ', highlighted: false }]} />}
              <HighlightedText segments={mobilePhoneHighlight(item ? row.subtitle : row.title, searchText, isPhoneSearch)} />
            </View>
            {wallet ? (
              <View testID={SelectAccountTestIds.walletBadge} style={{ height: 28, width: 84 }}>
                {theme.imageAsset({ asset: theme.iconNames.logoPurple })}
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
