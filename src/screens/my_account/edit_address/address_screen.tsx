/*
 * Draws the address editor: a button each for province, district and ward, a free-text street
 * field, and a save button below the scrolling part. The outer component takes the account bloc
 * and the route arguments from ProfileStep; the inner one creates an AddressEditorState that holds
 * the data and performs loading and saving. Taps and typing go to that object, and a render reads
 * the chosen places, the lists and the flags back from it. The state object reaches the user
 * through callbacks supplied here, which open the picker, show the save outcome or show a failure
 * with a retry.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { showChangeOutcome } from '../change_outcome';
import type { MyAccountBloc } from '../my_account_bloc';
import { AddressEditorTestIds } from '../my_account_test_ids';
import { ProfileStep } from '../profile_flow';
import type { AddressArguments } from '../records/screen_args';
import type { ProfileEditAddressBloc } from './address_bloc';
import { AddressEditorState, type AddressLevel } from './address_page_state';
import type { Location } from './location';
import { pickLocation } from './select_location';

/**
 * Keys are completed with the level's name: "district" gives
 * "my_account.edit.address.hint_district" for the row and the picker title, and
 * "my_account.edit.address.hint_search_district" for the search field. Renaming a level therefore
 * changes the keys that are looked up.
 */
const i18nPrefix = 'my_account.edit.address';
const grey = argb(0xff999999);
const inactiveFrame = argb(0xffdddddd);
/**
 * Rows are drawn in this order, from the widest place to the narrowest.
 */
const levels: readonly AddressLevel[] = ['province', 'district', 'ward'];

/** "/my_account/edit/address": province, district and ward from the server's lists, and house number with street in one text. */
export function MyAccountEditAddressScreen({ bloc }: { bloc: ProfileEditAddressBloc }) {
  return (
    <ProfileStep<'/my_account/edit/address'>>{(myAccountBloc, args) => <AddressEditor bloc={bloc} myAccountBloc={myAccountBloc} args={args} />}</ProfileStep>
  );
}

function AddressEditor({ bloc, myAccountBloc, args }: { bloc: ProfileEditAddressBloc; myAccountBloc: MyAccountBloc; args: AddressArguments }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const changes = useScreenChanges();
  // The bloc is initialised before the state object receives it. Language code "vi" asks for the
  // "vn" lists and any other code for "en", since LocationLanguage has just these two values. The
  // callbacks keep the translations and account bloc of the render that ran this factory.
  const form = useCreatedOnce(() => {
    bloc.initState();
    return new AddressEditorState(bloc, args.address, t.languageCode === 'vi' ? 'vn' : 'en', changes, {
      // Completes with undefined when the user leaves the picker without a tap, so the state
      // object has to accept "no choice" as an answer.
      pick: (level, locations) =>
        pickLocation({
          listLocation: locations,
          title: t.translate(`${i18nPrefix}.hint_${level}`),
          searchHint: t.translate(`${i18nPrefix}.hint_search_${level}`),
        }),
      onSaveAnswer: (answer) => showChangeOutcome(answer, 'address', i18nPrefix, myAccountBloc, t),
      onSaveFailure: (failure, retry) => showFailure(failure, { retry: retry }),
      onLoadFailure: (exception, retry) => showFailure(exception, { retry }),
    });
  });
  // Start and stop are paired, so leaving the screen stops the state object that was started. With
  // form as the dependency, other re-renders do not restart it.
  useEffect(() => {
    form.start();
    return () => form.stop();
  }, [form]);

  // Both records are rebuilt from the state object at each render, so a row shows what it holds at
  // that moment. Typing them by AddressLevel makes the compiler refuse a level that is left out.
  const chosen: Record<AddressLevel, Location> = { province: form.province, district: form.district, ward: form.ward };
  const lists: Record<AddressLevel, readonly Location[]> = { province: form.provinces, district: form.districts, ward: form.wards };
  const levelRow = (level: AddressLevel) => {
    // A level looks active once its list has entries, whether or not one is chosen: with provinces
    // loaded and no districts yet, the first row gets the coloured frame and arrow and the second
    // stays grey. This changes the look alone; the press handler is set either way, so form.choose
    // can be called for an empty list.
    const active = lists[level].length > 0;
    // Empty while nothing is chosen, as in Location.none; the row then shows the level's hint in
    // grey instead.
    const name = chosen[level].name;
    return (
      <OrsaStadiumFlatButton
        key={level}
        testID={AddressEditorTestIds.level(level)}
        borderSide={{ color: active ? theme.colorTheme.active1 : inactiveFrame, width: 1 }}
        onPressed={() => {
          // The street field may still have the focus, so the keyboard is put away before the
          // picker is asked for.
          Keyboard.dismiss();
          void form.choose(level);
        }}
      >
        <View style={styles.levelContent}>
          <Text testID={AddressEditorTestIds.levelText(level)} style={[theme.textTheme.scaledRegular16, styles.levelText, { color: name ? theme.colorTheme.active1 : grey }]}>
            {name || t.translate(`${i18nPrefix}.hint_${level}`)}
          </Text>
          <View testID={active ? AddressEditorTestIds.levelActive(level) : undefined}>
            {theme.svgAsset({ asset: active ? 'assets/images/profile/arrow_active.svg' : 'assets/images/profile/arrow.svg', size: 20 })}
          </View>
        </View>
      </OrsaStadiumFlatButton>
    );
  };

  // The form is mounted only after the first load, so the street field, which is filled through
  // defaultValue, starts with the street known by then. The save button stands outside the
  // ScrollView and stays in view while the rows scroll; without a handler, when canSave is false,
  // it has nothing to run.
  const body = !form.firstLoadDone ? (
    <View testID={AddressEditorTestIds.loading} style={styles.loading}>
      <ActivityIndicator color={theme.colorTheme.active1} />
    </View>
  ) : (
    <View style={styles.page}>
      <ScrollView
        testID={AddressEditorTestIds.form}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={form.refresh} />}
      >
        {levels.map(levelRow)}
        <TextInput
          testID={AddressEditorTestIds.street}
          defaultValue={form.street}
          multiline
          maxLength={70}
          placeholder={t.translate(`${i18nPrefix}.hint_house_number_and_street`)}
          placeholderTextColor={grey}
          onChangeText={(text) => form.setStreet(text)}
          style={[theme.textTheme.scaledRegular16, styles.street]}
        />
      </ScrollView>
      <View style={styles.action}>
        <OrsaStadiumRaisedButton
          testID={AddressEditorTestIds.save}
          buttonType={OrsaButtonType.Active1}
          textColor="#FFFFFF"
          loading={form.saving}
          onPressed={form.canSave ? () => void form.save() : undefined}
        >
          {t.translate(`${i18nPrefix}.button_done`)}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

// "as const" keeps the literal type of the path, and "satisfies" makes compilation fail if the
// path is not a known RouteName.
MyAccountEditAddressScreen.routeName = '/my_account/edit/address' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 12 },
  levelContent: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 8 },
  levelText: { flex: 1 },
  street: { borderWidth: 1, borderColor: inactiveFrame, borderRadius: 8, minHeight: 88, padding: 12, textAlignVertical: 'top' },
  action: { padding: 16 },
});
