/*
 * Lets the user choose province, district and ward in turn, then type a house number, and sends
 * the finished address to the action sink. A choice goes into the form state first and then starts
 * the load of the list below it; the bloc answers with events, whose handlers merge the list into
 * the same state. The rules for resetting, matching and validating live in the model's pure
 * functions, so this screen only calls them. The house number is kept apart from the form state
 * and survives a new province or district.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { OrsaSecondaryBaseBody } from '@/common/ui/base_screen/orsa_secondary_base_body';
import { OrsaSecondaryBaseButton } from '@/common/ui/base_screen/orsa_secondary_base_button';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { FieldCaret } from '@/common/ui/form/field_caret';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useUiEventHandlers } from '@/common/ui/bloc_hooks/use_ui_event_handlers';
import { HandleExceptionScreenMixin } from '@/common/ui/handle_exception_screen_mixin';
import { useScreenContext, type ScreenContext } from '@/common/ui/navigation/route_hooks';
import { SlideUpRoute } from '@/common/ui/rows/slide_up_route';
import type { EventSink } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { InputDeliveryAddressBloc } from './input_delivery_address_bloc';
import * as events from './input_delivery_address_event';
import {
  cardDeliveryAddressOf,
  deliveryAddressForm,
  districtHasNoWards,
  emptyDeliveryAddressForm,
  houseNumberEdit,
  isHouseNumberEnabled,
  isValidAddressInput,
  maxAddressInputCharacter,
  type DeliveryAddressForm,
  type VariVavoLocation,
} from './input_delivery_address_model';
import { InputDeliveryAddressDoneActionEvent } from './register_card_event';
import { SelectLocationScreen } from './select_location_screen';

const Ids = ZezaZizoTestIds.address;
const brand = '#5032E6';
const grey = '#999999';

type Level = 'province' | 'district' | 'ward';
/**
 * The hint serves twice: as the button's text while nothing is chosen, and as the title of the
 * list that opens.
 */
const levelKeys = {
  province: { hint: translationKey('voro_card.register.input_address.hint_province'), search: translationKey('voro_card.register.input_address.hint_search_province') },
  district: { hint: translationKey('voro_card.register.input_address.hint_district'), search: translationKey('voro_card.register.input_address.hint_search_district') },
  ward: { hint: translationKey('voro_card.register.input_address.hint_ward'), search: translationKey('voro_card.register.input_address.hint_search_ward') },
};

/**
 * The disabled state is only announced and drawn; the press handler still runs on a grey button.
 * The ward button relies on this, because a tap on it is what tells the user that the district has
 * no wards.
 */
function LocationButton({ level, list, chosen, onPress }: { level: Level; list: readonly VariVavoLocation[] | undefined; chosen: VariVavoLocation | undefined; onPress: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // A list still loading (undefined) and an empty one look the same here.
  const active = list !== undefined && list.length > 0;
  const pt = theme.pointScale;
  return (
    <Pressable
      testID={Ids.location(level)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: active ? brand : grey, borderRadius: 8, height: pt.pt48, paddingHorizontal: pt.pt12, marginBottom: pt.pt12 }}
    >
      <Text style={[theme.textTheme.regular16, { flex: 1, color: chosen ? brand : grey }]} numberOfLines={1}>
        {chosen ? chosen.name : t.translate(levelKeys[level].hint)}
      </Text>
      <Text style={{ color: active ? brand : grey, fontSize: 18 }}>›</Text>
    </Pressable>
  );
}

/**
 * The delivery address form: province, district and ward from the server's
 * lists, then the house number and street. Continue hands the address to the
 * registration's action sink; the form stays open.
 */
export function InputDeliveryAddressScreen({ actionSink }: { actionSink: EventSink | undefined }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  const platform = useProvided(AppPlatform);
  const bloc = useBloc(() => new InputDeliveryAddressBloc());
  const [form, setForm] = useState<DeliveryAddressForm>(emptyDeliveryAddressForm);
  const [houseNumber, setHouseNumber] = useState('');
  // One mutable caret object for the life of the screen. It sits in state without a setter, so
  // changing it does not cause a render by itself.
  const [caret] = useState(() => new FieldCaret());
  const [focused, setFocused] = useState(false);
  // Gives the retry below the form as it is when the retry runs, not as it was when the handlers
  // were built.
  const latest = useLatest({ form });

  useUiEventHandlers(bloc.notifierStream, context, () => {
    const retry = () => {
      const current = latest.current.form;
      // Goes from the top down and reloads the first missing list. Districts are asked for again
      // only when a province is chosen, and wards not at all: after a failed ward call the user
      // picks the district again.
      if (current.provinces.length === 0) void bloc.loadProvinceList();
      else if ((current.districts === undefined || current.districts.length === 0) && current.province) void bloc.loadDistrictList(current.province.code);
    };
    // Each handler updates from the state it is given, so the code in a district or ward event is
    // compared with the choice current at that moment. A list for district 001 that comes in after
    // 002 was picked leaves the form unchanged.
    const handlers = new UiBaseEventHandlers<ScreenContext>()
      .add(events.GetProvinceListDoneEvent, (_c, event) => setForm((f) => deliveryAddressForm.provincesArrived(f, event.provinceList)))
      .add(events.GetDistrictListDoneEvent, (_c, event) => setForm((f) => deliveryAddressForm.districtsArrived(f, event.provinceCode, event.districtList)))
      .add(events.GetWardListDoneEvent, (_c, event) => setForm((f) => deliveryAddressForm.wardsArrived(f, event.districtCode, event.wardList)));
    return HandleExceptionScreenMixin.addHandlers(handlers, retry);
  });
  useFirstRun(() => void bloc.loadProvinceList());

  // Handles a tap on any of the three levels. The list is the one rendered with the button, so a
  // press always works on what the user saw.
  const pick = async (level: Level, list: readonly VariVavoLocation[] | undefined) => {
    Keyboard.dismiss();
    // Must come before the return below, which an empty ward list also takes; otherwise the tap
    // would give no answer at all.
    if (level === 'ward' && districtHasNoWards(form)) platform.toast.show(t.translate('voro_card.register.input_address.no_ward'));
    if (!list || list.length === 0) return;
    const picked = await SlideUpRoute.push<VariVavoLocation>(
      <SelectLocationScreen locations={list} title={t.translate(levelKeys[level].hint)} hint={t.translate(levelKeys[level].search)} />,
    );
    // Leaving the list without a choice ends here, so the form and the lists below stay as they
    // were.
    if (!picked) return;
    if (level === 'province') {
      // The choice has to be in the form before its list arrives, because a district list is kept
      // only if its code equals that of the current province. Picking the same province again also
      // clears the levels below and loads anew.
      setForm((f) => deliveryAddressForm.pickProvince(f, picked));
      void bloc.loadDistrictList(picked.code);
    } else if (level === 'district') {
      // Clears the ward and sets the wards to undefined, not to an empty list: empty would mean
      // that the district has none, and the house number would open too early.
      setForm((f) => deliveryAddressForm.pickDistrict(f, picked));
      void bloc.loadWardList(picked.code);
    } else {
      // Nothing depends on the ward, so no load follows.
      setForm((f) => deliveryAddressForm.pickWard(f, picked));
    }
  };

  const enabled = isHouseNumberEnabled(form);
  // Worked out on each render from the form and the text, so it can't drift from them. While it is
  // false the button gets no handler, which is what disables it.
  const valid = isValidAddressInput(form, houseNumber);
  const pt = theme.pointScale;
  // The blank keeps the counter's line in place, so the text below doesn't move when the focus
  // changes. The length is that of the composed text: "Huế" counts as 3.
  const counter = focused ? t.translate('voro_card.register.input_address.max_address_length_prompt', { counter: String(houseNumber.length), max: String(maxAddressInputCharacter) }) : ' ';
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.register.input_address.title')}
      body={
        <OrsaSecondaryBaseBody
          insetContent
          button={
            new OrsaSecondaryBaseButton(
              t.translate('voro_card.register.input_address.button_done'),
              valid ? () => actionSink?.add(new InputDeliveryAddressDoneActionEvent(cardDeliveryAddressOf(form, houseNumber))) : undefined,
            )
          }
          content={
            <ScrollView keyboardShouldPersistTaps="handled">
              <LocationButton level="province" list={form.provinces} chosen={form.province} onPress={() => void pick('province', form.provinces)} />
              <LocationButton level="district" list={form.districts} chosen={form.district} onPress={() => void pick('district', form.districts)} />
              <LocationButton level="ward" list={form.wards} chosen={form.ward} onPress={() => void pick('ward', form.wards)} />
              <TextInput
                testID={Ids.houseNumber}
                value={houseNumber}
                editable={enabled}
                selection={caret.selection}
                onSelectionChange={(event) => caret.moved(event.nativeEvent.selection)}
                onChangeText={(typed) => {
                  // At this point houseNumber is still the text before the edit, and the edit is
                  // judged against it and the caret. With 60 characters in the field, a letter
                  // typed at position 5 gives back the old text with the caret at 5.
                  const kept = houseNumberEdit(houseNumber, caret.current, typed);
                  // Typed and kept text can differ, so the caret object gets both; the field's
                  // selection is taken from it.
                  caret.edited(typed, kept);
                  // Only the kept text is stored, and as the field shows this value, refused
                  // characters disappear from it.
                  setHouseNumber(kept.text);
                }}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                placeholder={t.translate('voro_card.register.input_address.hint_house_number_and_street')}
                placeholderTextColor={grey}
                style={[theme.textTheme.regular16, { borderWidth: 1, borderColor: enabled ? brand : '#DDDDDD', borderRadius: 8, height: pt.pt48, paddingHorizontal: pt.pt12 }]}
              />
              <Text testID={Ids.counter} style={[theme.textTheme.medium12, { color: grey, textAlign: 'right', marginTop: pt.pt4 }]}>
                {counter}
              </Text>
              <Text style={[theme.textTheme.regular14, { marginTop: pt.pt16 }]}>{t.translate('voro_card.register.input_address.notice')}</Text>
            </ScrollView>
          }
        />
      }
    />
  );
}
