import type { PayBillsTemplateListBloC } from './pay_bills_template_list_bloc';

/** What the saved bills hand to the new-bill screens and the saved bill's history, so they can reload or shorten the list. */
export interface PayBillsRouteArgs {
  readonly listTemplateBloc: PayBillsTemplateListBloC;
}
