/*
 * Connects the shared account picker to the order of a split. A picked person goes through accept
 * to addPerson and a removed chip to removePerson; both answer how the strip should move, and a
 * redraw follows because the order lives in the bloc and not in React state. Next checks the
 * number of people and pushes the confirmation with the same bloc.
 */
import { useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { PickerFlow } from '@/common/ui/select_account/picker_flow';
import { SelectAccountScreen } from '@/common/ui/select_account/select_account_screen';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { openScannerOnly } from '@/screens/qr_code';
import { SplitItemToAccount } from '@/screens/split/models/split_to_account';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { addPerson, removePerson, type StripChange } from './split_people';
import { SplitSelectedStrip, stripHeight } from './split_selected_strip';
import { SplitBloc } from '@/screens/split/split_bloc';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { stepRule } from '@/common/models/step_reason';

const stripMs = 500;

/**
 * The people step of a split bill: the flow's engine comes as the route
 * argument and stays the flow's (never initialised or disposed here); the
 * chosen people live in its order, so they survive the screen.
 */
export function SplitSelectAccountScreen() {
  return <FlowStep<'/split/select_account', SplitBloc> type={SplitBloc}>{(bloc) => <SplitSelectAccountStep bloc={bloc} />}</FlowStep>;
}

function SplitSelectAccountStep({ bloc }: { bloc: SplitBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  const t = useAppTranslations();
  const { changed: redraw } = useScreenChanges();
  const full = stripHeight(theme);
  const height = useCreatedOnce(() => new Animated.Value(0));
  const submitting = useRef(false);
  const order = bloc.splitToAccount;

  // A function rather than a value, so the avatar is read from the profile when the entry is
  // needed. The id is empty and the translated label fills both name fields.
  const me = () => {
    const label = t.translate('split.contacts.me');
    return new SplitItemToAccount('', userInfoBloc.profile.avatar ?? '', label, label);
  };
  // "none" leaves the strip and any running animation alone; "show" opens it to full height and
  // the remaining case closes it to 0. The native driver is off because it cannot animate a layout
  // height.
  const moveStrip = (change: StripChange) => {
    if (change === 'none') return;
    Animated.timing(height, { toValue: change === 'show' ? full : 0, duration: stripMs, easing: Easing.linear, useNativeDriver: false }).start();
  };

  // Created once, so the picker sees the same flow object on each redraw. The accept function
  // hands over the bloc itself, not a copied list of people.
  const flow = useCreatedOnce<PickerFlow>(() => ({
    prefix: 'split.contacts',
    engine: bloc,
    dropsAnswersWhileCovered: false,
    unfocusesOnAccept: false,
    skipsRecentNumbers: false,
    opensMerchantCodes: false,
    accept: async (person, by) => {
      // A person found by account look-up closes the top route before being added; other sources
      // leave the route stack as it is.
      if (by === 'accountLookUp') OrsaNavigator.pop();
      moveStrip(addPerson(bloc, person, me));
      redraw();
      return undefined;
    },
  }));

  // The height starts at 0, so when the order already has people on entry the strip must be opened
  // here, or their chips would stay hidden.
  useFirstRun(() => {
    if (order.splitItemToAccount.length > 0) moveStrip('show');
  });

  const submit = async () => {
    if (submitting.current) return;
    // The own entry counts too: "me" and one other person may go on, while one person alone gets
    // the sheet.
    if (order.splitItemToAccount.length < 2) {
      DialogCustomize.showStepSheet(stepRule('two_people_at_least'), t.translate('split.contacts.select_split_item_empty'));
      return;
    }
    // Held until the awaited push settles, so further presses do nothing in the meantime. The
    // finally block frees it even after an error and redraws from what the order holds by then.
    submitting.current = true;
    try {
      await OrsaNavigator.push('/split/confirm', flowArgsOf(bloc));
    } finally {
      submitting.current = false;
      redraw();
    }
  };

  const strip = (
    <SplitSelectedStrip
      people={order.splitItemToAccount}
      height={height}
      onRemove={(index) => {
        moveStrip(removePerson(bloc, index));
        redraw();
      }}
      onAddMe={() => {
        // Unlike adding or removing a person, this path does not move the strip; it redraws the
        // chips at the present height.
        bloc.insertMe(me);
        redraw();
      }}
    />
  );
  const next = (
    <OrsaStadiumFlatButton testID={SplitTestIds.next} buttonType={OrsaButtonType.Active1} loading={false} onPressed={() => void submit()}>
      {t.translate('split.contacts.action_next')}
    </OrsaStadiumFlatButton>
  );
  return <SelectAccountScreen flow={flow} header={strip} action={next} openScanner={openScannerOnly} />;
}

SplitSelectAccountScreen.routeName = '/split/select_account' as const satisfies RouteName;
