import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import type { SandboxPayBills, SandboxRecord, SandboxUser } from './fixture';

/** What a user without bill-payment data of its own is answered: the service open and its terms accepted. */
const openSettings = { can_use: true, agreed_tc: true };

function payBillsOf(user: SandboxUser): SandboxPayBills {
  user.payBills ??= { settings: { ...openSettings }, templates: [] };
  return user.payBills;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A saved bill matches a search when one of its texts holds it, letter case aside. */
function matches(template: SandboxRecord, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  const provider = template.provider as { unique_id?: unknown } | undefined;
  return [template.search_value, template.display_name, template.customer_name, template.customer_address, provider?.unique_id].some((value) =>
    text(value).toLowerCase().includes(wanted),
  );
}

/**
 * Bill payment: the settings and terms gate (answered per user: `payBills.settings`
 * as data, or `payBills.decline` as the declined code), the acceptance of the
 * terms, and the saved bills with their search and delete.
 */
export const routes: RouteTable = {
  'GET /pay-bills/settings': signedIn((_request, _context, user) => {
    const bills = payBillsOf(user);
    return bills.decline ? declined(bills.decline) : ok(bills.settings);
  }),
  'POST /pay-bills/accept-term-condition': signedIn((_request, _context, user) => {
    const bills = payBillsOf(user);
    bills.settings = { ...bills.settings, agreed_tc: true };
    return ok(null);
  }),
  'GET /pay-bills/templates': signedIn((request, _context, user) =>
    ok(payBillsOf(user).templates.filter((template) => matches(template, request.query.get('search') ?? ''))),
  ),
  'DELETE /pay-bills/templates/{id}': signedIn((request, _context, user) => {
    const bills = payBillsOf(user);
    const index = bills.templates.findIndex((template) => text(template.id) === request.params.id);
    if (index < 0) return declined('template_not_found');
    bills.templates.splice(index, 1);
    return ok(null);
  }),
};
