/*
 * Lets the holder switch three card capabilities and follows each change in a progress dialog. A
 * flip opens the dialog and starts the bloc's request; the outcome returns as an event on the
 * bloc's stream, and the handlers pass it to the same dialog. The switches take no part in that
 * path: they are drawn from the holder's card, which the bloc replaces on success or reads again
 * after an unknown outcome.
 */
import { View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { ExceptionEvent, ServerTimeoutEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { CardProgressDialog } from '../card_progress_dialog';
import { CardSettingRow } from '../card_setting_row';
import { GreyPanel } from '../home/grey_panel';
import { MyZezaZizo, useMyZezaZizo } from '../my_zeza_zizo';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { ZezaZizoCapabilityBloc } from './set_card_capability_bloc';
import { SetCardCapabilityFailEvent, SetCardCapabilityOutcomeUnknownEvent, SetCardCapabilitySuccessEvent } from './set_card_capability_event';
import { CapabilitySetting, CapabilitySettingType } from './set_card_capability_model';

const prefix = 'voro_card.capability';

/** The screen's bloc, its progress dialog and the handlers of the bloc's events. */
class CapabilityScreenState {
  readonly bloc = new ZezaZizoCapabilityBloc();
  private readonly dialog = new CardProgressDialog();
  /**
   * The translator is the handlers' context, supplied with each event, so this object can outlive
   * a language change without keeping an old one. An unknown outcome ends the dialog as a failure
   * with its own text, since the change may have taken effect; the bloc then reads the card again.
   */
  private readonly handlers = new UiBaseEventHandlers<AppTranslations>()
    .add(SetCardCapabilitySuccessEvent, () => this.dialog.succeed())
    .add(SetCardCapabilityFailEvent, (t) => this.dialog.fail(t.translate('voro_card.capability.fail')))
    .add(SetCardCapabilityOutcomeUnknownEvent, (t) => this.dialog.fail(t.translate('voro_card.capability.outcome_unknown')))
    .add(ExceptionEvent, (_t, event) => void this.dialog.failInTransport(event))
    .add(ServerTimeoutEvent, (_t, event) => void this.dialog.failInTransport(event));

  handle(t: AppTranslations, event: BaseEvent): void {
    this.handlers.handle(t, event);
  }

  toggle(setting: CapabilitySetting, holder: MyZezaZizo, t: AppTranslations): void {
    // Opened before the request starts, so that whichever event ends it finds a dialog to update.
    this.dialog.open(t.translate('voro_card.capability.in_progress'));
    // The promise is not awaited because the result is reported through the notifier stream.
    void this.bloc.updateCardProgram(setting, holder);
  }

  /**
   * Releases both the dialog and the bloc's streams; anything added to this class that holds a
   * resource belongs here too.
   */
  dispose(): void {
    this.dialog.dispose();
    this.bloc.dispose();
  }
}

/**
 * The name builds the translation keys and the test id, the type goes into the request, and the
 * flag picks the value shown. They can differ: the "withdraw" row reads the "withdrawn" flag. "as
 * const" keeps the flags literal so that they can index the card's program.
 */
const rows = [
  { name: 'online_payment', type: CapabilitySettingType.ecommerce, icon: 'assets/images/button/thanh_toan_online.svg', flag: 'ecommerce' },
  { name: 'contactless', type: CapabilitySettingType.contactless, icon: 'assets/images/button/thanh_toan_ko_tiep_xuc.svg', flag: 'contactless' },
  { name: 'withdraw', type: CapabilitySettingType.withdrawn, icon: 'assets/images/button/rut_tien_mat.svg', flag: 'withdrawn' },
] as const;

/**
 * The card's online-payment, contactless and withdrawal switches. Each shows
 * the holder's card, so it moves only when an accepted answer has replaced
 * the card; every flip runs under its own progress dialog.
 */
export function ZezaZizoCapabilityScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const holder = useMyZezaZizo(useProvided(MyZezaZizo));
  const state = useBloc(() => new CapabilityScreenState());
  useStreamEvent(state.bloc.notifierStream, (event) => state.handle(t, event));
  // Without a card or a program, the three switches are drawn as off.
  const program = holder.zezaZizo?.program;
  // onChanged stores nothing locally. If contactless is on and gets flipped, false goes into the
  // CapabilitySetting while the row keeps showing true until the holder has a new card; after a
  // decline it simply stays on.
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.capability.title')}
      body={
        <View style={{ padding: theme.pointScale.pt16 }}>
          <GreyPanel>
            {rows.map((row) => (
              <CardSettingRow
                key={row.name}
                testID={ZezaZizoTestIds.capability.switch(row.name)}
                icon={row.icon}
                title={t.translate(`${prefix}.${row.name}`)}
                subtitle={t.translate(`${prefix}.${row.name}_description`)}
                value={program?.[row.flag] ?? false}
                onChanged={(value) => state.toggle(new CapabilitySetting(row.type, value), holder, t)}
              />
            ))}
          </GreyPanel>
        </View>
      }
    />
  );
}
