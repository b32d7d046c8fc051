import type { RecipientPerson } from '@/common/ui/select_account/recipient_person';
import { SplitItemToAccount, type SplitToAccount } from '@/screens/split/models/split_to_account';
import type { SplitBloc } from '@/screens/split/split_bloc';

/** What the strip of selected people must do after a change of the list. */
export type StripChange = 'show' | 'hide' | 'none';

/**
 * Adds an activated person to the split, unless someone of the same wallet id
 * is in it already. The flow's first addition brings the user's own entry
 * (`me`) along, in front.
 */
export function addPerson(bloc: Pick<SplitBloc, 'splitToAccount' | 'autoSelectMe'>, person: RecipientPerson, me: () => SplitItemToAccount): StripChange {
  const people = bloc.splitToAccount.splitItemToAccount;
  if (people.some((entry) => entry.textId === person.textId)) return 'none';
  let change: StripChange = 'none';
  if (bloc.autoSelectMe) {
    bloc.autoSelectMe = false;
    people.push(me());
    change = 'show';
  }
  people.push(new SplitItemToAccount(person.textId, person.avatar, person.name, person.firstName));
  return people.length === 1 ? 'show' : change;
}

export function removePerson(order: SplitToAccount, index: number): StripChange {
  order.splitItemToAccount.splice(index, 1);
  return order.splitItemToAccount.length === 0 ? 'hide' : 'none';
}

/** The add-me circle: the own entry goes back in front when it is not there. */
export function insertMe(order: SplitToAccount, me: () => SplitItemToAccount): void {
  const people = order.splitItemToAccount;
  if (people.length > 0 && !people[0].isMe) people.unshift(me());
}
