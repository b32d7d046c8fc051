/*
 * Shows the card's transaction and withdrawal limits and runs a change of either one. A press on a
 * section's button pushes the entry page; a different amount coming back opens the progress dialog
 * and goes to the bloc. The bloc answers through its event stream, which the screen passes to the
 * state object, where the handlers end that same dialog. The amounts are read from the card holder
 * at each render, so nothing here stores a new limit.
 */
import { Pressable, Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { PageRoute } from '@/common/ui/rows/page_route';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { ExceptionEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { CardProgressDialog } from '../card_progress_dialog';
import { MyZezaZizo, useMyZezaZizo } from '../my_zeza_zizo';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { SetCardLimitBloc } from './set_card_limit_bloc';
import { SetCardLimitExceededEvent, SetCardLimitFailEvent, SetCardLimitOutcomeUnknownEvent, SetCardLimitSuccessEvent } from './set_card_limit_event';
import { LimitType, SetCardLimitModel } from './set_card_limit_model';
import { SetCardLimitScreen } from './set_card_limit_screen';

const grey = '#999999';
const Ids = ZezaZizoTestIds.limits;

/**
 * Owns the dialog and the bloc for the screen. `change` opens the dialog, and the bloc's events,
 * coming in through `handle`, settle it.
 */
class LimitScreenState {
  private readonly dialog = new CardProgressDialog();
  /**
   * Success passes no message, while an exceeded limit puts the event's own `maxLimit` into its
   * text. Texts use the `t` given to `handle` when the event arrives, not the one in force when
   * the change began.
   */
  private readonly handlers = new UiBaseEventHandlers<AppTranslations>()
    .add(SetCardLimitSuccessEvent, () => this.dialog.succeed())
    .add(SetCardLimitFailEvent, (t) => this.dialog.fail(t.translate('voro_card.limits.fail')))
    .add(SetCardLimitExceededEvent, (t, event) =>
      this.dialog.fail(t.translate('voro_card.limits.limit_exceed', { max_limit: AmountFormatter.format(t, event.maxLimit) })),
    )
    .add(SetCardLimitOutcomeUnknownEvent, (t) => this.dialog.fail(t.translate('voro_card.limits.outcome_unknown')))
    .add(ExceptionEvent, (_t, event) => void this.dialog.failInTransport(event));

  constructor(readonly bloc: SetCardLimitBloc) {}

  handle(t: AppTranslations, event: BaseEvent): void {
    this.handlers.handle(t, event);
  }

  /** Opens the set-limit page; a new amount, and only a new one, is sent under the progress dialog. */
  async change(model: SetCardLimitModel, t: AppTranslations): Promise<void> {
    const amount = await PageRoute.push<number>(<SetCardLimitScreen model={model} />);
    // A page left without an amount gives no number and stops here. With a limit of 5,000,000,
    // entering 5,000,000 again stops here too: no dialog opens and no request goes out.
    if (typeof amount !== 'number' || amount === model.amount) return;
    // Opened before the request, so that an outcome event finds a dialog to end however soon it
    // comes.
    this.dialog.open(t.translate('voro_card.limits.in_progress'));
    await this.bloc.updateLimit(amount, model.limitType);
  }

  /**
   * The bloc is handed in through the constructor but disposed of here, so it must not be shared
   * with another owner.
   */
  dispose(): void {
    this.dialog.dispose();
    this.bloc.dispose();
  }
}

/**
 * Draws one limit and gives its model back through `onChange`. An amount of 0 counts as not set
 * and shows a fixed text instead of a figure. `model.key` keeps the test ids of the two sections
 * apart.
 */
function LimitSection({ label, model, onChange }: { label: string; model: SetCardLimitModel; onChange: (model: SetCardLimitModel) => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  return (
    <View style={{ marginBottom: pt.pt24 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: pt.pt8 }}>
        <Text allowFontScaling={false} style={[theme.textTheme.medium16, { flex: 1 }]}>
          {t.translate(label)}
        </Text>
        <Pressable testID={Ids.change(model.key)} accessibilityRole="button" onPress={() => onChange(model)} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: theme.colorTheme.active1 }]}>
            {t.translate('voro_card.limits.change_button')}
          </Text>
          <SvgBox asset="assets/images/activity_v3/arrow_grey.svg" width={16} height={16} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', backgroundColor: '#F5F5F5', borderRadius: pt.pt8, padding: pt.pt12 }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, flex: 1 }]}>
          {t.translate('voro_card.limits.max_label')}
        </Text>
        <Text testID={Ids.value(model.key)} allowFontScaling={false} style={theme.textTheme.medium14}>
          {model.amount === 0 ? '(Chưa cài đặt)' : `${AmountFormatter.format(t, model.amount)} VND`}
        </Text>
      </View>
    </View>
  );
}

/** The card's per-transaction and per-withdrawal limits, drawn from the holder, each with its change button. */
export function ZezaZizoLimitScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const holder = useMyZezaZizo(useProvided(MyZezaZizo));
  // One state has to serve the whole visit: a new one per render would lose the dialog that a
  // running change has opened.
  const state = useBloc(() => new LimitScreenState(new SetCardLimitBloc(holder)));
  useStreamEvent(state.bloc.notifierStream, (event) => state.handle(t, event));
  // With no card or no program both models get 0 and read as not set. They are rebuilt on each
  // render, so `change` compares the new amount with the one shown when the button was pressed.
  const program = holder.zezaZizo?.program;
  const change = (model: SetCardLimitModel) => void state.change(model, t);
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.limits.title')}
      body={
        <View style={{ padding: theme.pointScale.pt16 }}>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey, marginBottom: theme.pointScale.pt16 }]}>
            {t.translate('voro_card.limits.notice')}
          </Text>
          <LimitSection
            label={translationKey('voro_card.limits.limit_per_transaction_label')}
            model={new SetCardLimitModel(LimitType.transaction, 'transaction_limit', program?.perTransaction ?? 0)}
            onChange={change}
          />
          <LimitSection
            label={translationKey('voro_card.limits.limit_per_withdraw_label')}
            model={new SetCardLimitModel(LimitType.withdraw, 'withdraw_limit', program?.perWithdraw ?? 0)}
            onChange={change}
          />
        </View>
      }
    />
  );
}
