import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { PickerFlow } from './picker_flow';

/**
 * The pay or request picker's flow: the person goes into the order, then the
 * amount step opens, or, when a later step reopened the picker to change the
 * recipient of an order that already has an amount, the top route pops back.
 */
export function payPickerFlow(
  prefix: 'pay.contacts' | 'request.contacts',
  amountRoute: '/pay/howmuch' | '/request/howmuch',
  bloc: PayBloc,
  isEdit: boolean,
): PickerFlow {
  return {
    prefix,
    engine: bloc,
    dropsAnswersWhileCovered: true,
    unfocusesOnAccept: true,
    skipsRecentNumbers: prefix === 'pay.contacts',
    opensMerchantCodes: prefix === 'pay.contacts',
    accept: async (person) => {
      bloc.setRecipient({ textId: person.textId, avatar: person.avatar, name: person.name, mobilePhone: person.mobilePhone });
      if (bloc.payToAccount.amount > 0 && isEdit) {
        OrsaNavigator.pop();
        return undefined;
      }
      return OrsaNavigator.push(amountRoute, flowArgsOf(bloc));
    },
  };
}
