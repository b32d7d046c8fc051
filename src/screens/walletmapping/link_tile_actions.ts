import type { RouteName } from '@/common/constants/route_names';
import type { ChooseMethodScreenArguments, LinkedMethod } from '@/common/models/bank/choose_method_screen_arguments';
import type { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OrsaLogger } from '@/foundation/log_util';
import type { Toast } from '@/platform/toast/types';
import { showNoPhoneSheet } from './link_sheets';
import { stepRule } from '@/common/models/step_reason';

const log = OrsaLogger.of('LinkTileActions');

/** Where a bank tile stands: its screen's texts (one prefix, the same items) and route, which refusals close back to. */
export interface LinkTileContext {
  readonly prefix: string;
  readonly ownRoute: RouteName;
  readonly translate: (key: string) => string;
  readonly toast: Toast;
  /** Read at the tap, so that a phone set meanwhile counts. */
  readonly profile: () => Pick<IndividualProfileInfo, 'mobilePhone' | 'version'>;
}

/**
 * The Varivavo tile: the phone check with the opener's arguments, unless a
 * Varivavo method (as `linked` counts one) exists already or the profile has
 * no phone, which gets the sheet leading to the phone editor. Any failure is
 * a toast.
 */
export function startVarivavoLink(context: LinkTileContext, chooseBank: () => RouteName, args: ChooseMethodScreenArguments | undefined, linked: (method: LinkedMethod) => boolean): void {
  const { prefix, ownRoute, translate } = context;
  try {
    const route = chooseBank();
    if (route !== '/wallet-mapping/bank-account/verify-phone-varivavo') return;
    if (!args) throw new Error('the bank tile has no arguments');
    if (args.paymentMethods.some(linked)) {
      DialogCustomize.showStepError(stepRule('one_varivavo_link'), translate(`${prefix}.map_varivavo_many_account`), ownRoute);
      return;
    }
    const profile = context.profile();
    if (!profile.mobilePhone) {
      showNoPhoneSheet(stepRule('varivavo_link_needs_phone'), translate(`${prefix}.account_not_phone`), translate(`${prefix}.button_update_phone`), profile, ownRoute);
      return;
    }
    void OrsaNavigator.push(route, args);
  } catch (error) {
    log.info(`The Varivavo tile could not be handled: ${String(error)}`);
    context.toast.show(translate(`${prefix}.operation_failed`));
  }
}

/** The BIDV tile: refused when a BIDV account is linked, else the BIDV flow in place of the tile's screen. */
export function startBidvLink(context: LinkTileContext, methods: readonly LinkedMethod[]): void {
  if (methods.some((method) => method.gateway === 'BIDV_BANK_ACCOUNT')) {
    DialogCustomize.showStepError(stepRule('one_bidv_link'), context.translate(`${context.prefix}.active_bidv_payment_method_exists`), context.ownRoute);
    return;
  }
  void OrsaNavigator.replace('/bidv_mapping');
}
