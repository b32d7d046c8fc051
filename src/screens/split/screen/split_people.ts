import type { RecipientPerson } from '@/common/ui/select_account/recipient_person';
import { SplitItemToAccount } from '@/screens/split/models/split_to_account';
import type { SplitBloc } from '@/screens/split/split_bloc';

/** What the strip of selected people must do after a change of the list. */
export type StripChange = 'show' | 'hide' | 'none';

type People = Pick<SplitBloc, 'splitToAccount' | 'addPerson' | 'removePerson' | 'insertMe'>;

/** Adds an activated person to the split (see `SplitBloc.addPerson`); the strip shows with the first people. */
export function addPerson(bloc: People, person: RecipientPerson, me: () => SplitItemToAccount): StripChange {
  const added = bloc.addPerson(new SplitItemToAccount(person.textId, person.avatar, person.name, person.firstName), me);
  if (added === 'present') return 'none';
  return added === 'addedWithMe' || bloc.splitToAccount.splitItemToAccount.length === 1 ? 'show' : 'none';
}

export function removePerson(bloc: People, index: number): StripChange {
  bloc.removePerson(index);
  return bloc.splitToAccount.splitItemToAccount.length === 0 ? 'hide' : 'none';
}
