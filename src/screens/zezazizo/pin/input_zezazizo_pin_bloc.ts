import { CardActionBloc } from '../card_action_bloc';
import { InputZezaZizoPINCompleteActionEvent, InputZezaZizoPINCompleteEvent } from './set_zezazizo_pin_model';

/** The bank page's bloc: hands the page's outcome on to the PIN flow. */
export class InputZezaZizoPinBloc extends CardActionBloc {
  constructor() {
    super();
    this.actions.handlers.add(InputZezaZizoPINCompleteActionEvent, (event) => this.notifier.add(new InputZezaZizoPINCompleteEvent(event.text)));
    this.actions.initActionController();
  }
}
