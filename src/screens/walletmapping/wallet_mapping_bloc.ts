import type { Observable } from 'rxjs';

import type { HandleException } from '@/common/models/api_response';
import { type ChooseMethodScreenArguments, MappingData } from '@/common/models/bank/choose_method_screen_arguments';
import type { RouteName } from '@/common/constants/route_names';
import { OwnedStreams } from '@/foundation/streams';

export const varivavoBankCode = 'VARIVAVO';

/** The phone check before the bank's form; Varivavo has its own, and picking it is remembered in `mappingData`. */
export function phoneCheckRouteOf(mappingData: MappingData, code: string): RouteName {
  if (code !== varivavoBankCode) return '/wallet-mapping/bank-account/verify-phone';
  mappingData.bank = varivavoBankCode;
  return '/wallet-mapping/bank-account/verify-phone-varivavo';
}

/** The linking chooser's bloc: the bank picked, the opener's arguments and the error stream. */
export class WalletMappingBloc {
  readonly mappingData = new MappingData();
  arguments: ChooseMethodScreenArguments | undefined;
  /** The phone check to open again once the phone has been changed. */
  pendingRoute: '/wallet-mapping/bank-account/verify-phone-varivavo' | undefined;

  private readonly streams = new OwnedStreams();
  private readonly errors = this.streams.publish<HandleException>();

  /** Transport failures the chooser shows in the shared dialogs. */
  readonly errorStream: Observable<HandleException> = this.errors.stream;

  /** The arguments the chooser opened with; the first ones held stay. */
  holdArguments(args: ChooseMethodScreenArguments | undefined): void {
    this.arguments ??= args;
  }

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The phone check before the bank's form; Varivavo's is also the route to resume after a change of phone. */
  bankAccountChooseBank(code: string): RouteName {
    const route = phoneCheckRouteOf(this.mappingData, code);
    if (route === '/wallet-mapping/bank-account/verify-phone-varivavo') this.pendingRoute = route;
    return route;
  }
}
