/*
 * Lets the user pick one place from a list, narrowed by a search field. pickLocation pushes the
 * screen and waits; tapping a row closes the screen with that Location, which completes the
 * promise. Typing filters the full list afresh, never the rows already narrowed, so deleting
 * letters brings entries back. Nothing is loaded here: the list, the title and the search hint
 * come from the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { VietnameseCore } from '@/common/utils/vietnamese_core';
import { AddressEditorTestIds } from '../my_account_test_ids';
import type { Location } from './location';

/**
 * This prefix has a "profile" segment that the one in the address screen lacks, so the two cannot
 * be swapped. Just the text for an empty result is looked up under it; the other texts arrive
 * translated in the props.
 */
const i18nPrefix = 'my_account.profile.edit.address';
const grey = argb(0xff999999);

/** The entries whose name's search key holds the query's key, the query as typed (its spaces kept). */
export function searchLocations(locations: readonly Location[], query: string): readonly Location[] {
  // Hands back the given array itself, so clearing the field restores the full list without a
  // copy.
  if (query === '') return locations;
  // Query and name are reduced in the same way, without marks and in lower case, so "đak" becomes
  // "dak" and meets "Dak Lak". The match may start anywhere in the name: "long" finds "Hạ Long".
  const key = VietnameseCore.unSignAndToLowerCase(query);
  return locations.filter((location) => VietnameseCore.unSignAndToLowerCase(location.name).includes(key));
}

export interface SelectLocationProps {
  readonly listLocation: readonly Location[];
  readonly title: string;
  readonly searchHint: string;
}

/** The list a level of the address is picked from, under a search field; a tap closes it with that entry. */
export function SelectLocation({ listLocation, title, searchHint }: SelectLocationProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  // useState takes listLocation on the first render only; a different list passed later would
  // appear no sooner than the next keystroke.
  const [shown, setShown] = useState(listLocation);
  const textStyle = theme.textTheme.scaledRegular16;

  // Row keys join the id with the index because ids may repeat: entries without a readable id all
  // get 0. With "handled", a tap on a row counts even while the keyboard is open; by default that
  // first tap would merely close the keyboard.
  const body = (
    <View style={styles.page}>
      <TextInput
        testID={AddressEditorTestIds.search}
        placeholder={searchHint}
        placeholderTextColor={grey}
        maxLength={35}
        onChangeText={(query) => setShown(searchLocations(listLocation, query))}
        style={[textStyle, styles.search]}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rows}>
        {shown.length === 0 ? (
          <Text testID={AddressEditorTestIds.noItem} style={[textStyle, { color: grey }]}>
            {t.translate(`${i18nPrefix}.no_item_found`)}
          </Text>
        ) : (
          shown.map((location, index) => (
            <Pressable
              key={`${location.id}-${index}`}
              testID={AddressEditorTestIds.location(location.id)}
              accessibilityRole="button"
              onPress={() => closeScreen(context, location)}
              style={styles.row}
            >
              <View style={[styles.marker, { borderColor: theme.colorTheme.active1 }]} />
              <Text style={[textStyle, styles.name]}>{location.name}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={title} body={body} />;
}

/** Opens the picker sliding up; completes with the tapped entry, or nothing when the user goes back. */
export function pickLocation(props: SelectLocationProps): Promise<Location | undefined> {
  // A null result is turned into undefined, so callers have a single value to check for "nothing
  // picked".
  return SlideUpRoute.push<Location>(<SelectLocation {...props} />).then((picked) => picked ?? undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  search: { borderWidth: 1, borderColor: argb(0xffdddddd), borderRadius: 8, height: 44, paddingHorizontal: 12, marginVertical: 12 },
  rows: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  marker: { width: 18, height: 18, borderRadius: 9, borderWidth: 1.5, marginRight: 12 },
  name: { flex: 1 },
});
