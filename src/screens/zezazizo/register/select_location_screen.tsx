/*
 * Shows a search field above a list of locations and closes the screen with the row pressed. The
 * typed text is the only state: each keystroke renders again and filters the full list anew, so
 * deleting letters brings rows back. When nothing matches, a text takes the place of the rows.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { matchingLocations, type VariVavoLocation } from './input_delivery_address_model';

const Ids = ZezaZizoTestIds.address;

/** Picks one location of `locations` by a search without accents; closes with it, or with nothing on back. */
export function SelectLocationScreen({ locations, title, hint }: { locations: readonly VariVavoLocation[]; title: string; hint: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The screen's own context, which a row needs to close this screen and hand its location back as
  // the result.
  const context = useScreenContext();
  const [search, setSearch] = useState('');
  // Derived during render rather than stored, so the rows cannot fall out of step with the text or
  // with a changed list of locations.
  const suggestions = matchingLocations(locations, search);
  const pt = theme.pointScale;
  // The field takes the focus on opening, so the keyboard is usually up; the list's "handled"
  // setting lets the first tap reach a row instead of only closing the keyboard. Codes must be
  // unique within the list, as they serve as row keys and test ids.
  return (
    <OrsaSecondaryBaseScreen
      title={title}
      body={
        <View style={{ flex: 1, paddingHorizontal: pt.pt16 }}>
          <TextInput
            testID={Ids.search}
            value={search}
            onChangeText={setSearch}
            placeholder={hint}
            placeholderTextColor="#999999"
            maxLength={255}
            autoFocus
            style={[theme.textTheme.regular16, { borderWidth: 1, borderColor: theme.colorTheme.active1, borderRadius: 8, paddingHorizontal: pt.pt12, height: pt.pt48, marginVertical: pt.pt12 }]}
          />
          <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
            {suggestions.length === 0 ? (
              <Text testID={Ids.noItem} style={[theme.textTheme.regular16, { paddingVertical: pt.pt12 }]}>
                {t.translate('voro_card.register.input_address.no_item_found')}
              </Text>
            ) : (
              suggestions.map((location) => (
                <Pressable
                  key={location.code}
                  testID={Ids.row(location.code)}
                  accessibilityRole="button"
                  onPress={() => closeScreen(context, location)}
                  style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: pt.pt12 }}
                >
                  <View style={{ width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#999999', marginRight: pt.pt12 }} />
                  <Text style={theme.textTheme.regular16}>{location.name}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      }
    />
  );
}
