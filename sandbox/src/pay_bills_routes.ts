import { newestFirst, pageDayTotals, recordItem, userItems } from './activity_items';
import { readAmount } from './amount_field';
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import type { SandboxRequest } from './request';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import { asksForLink } from './gate_refusal';
import { ownEntry } from './own_entry';
import { confirmationRefusal } from './pay_routes';
import { linkedMethods } from './payment_method_routes';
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

/** The saved bill of a customer: the one already kept, else a new one kept when `save` asks for it. */
function templateFor(bills: SandboxPayBills, query: URLSearchParams, customer: { customer_name: string; customer_address: string }, save: boolean): SandboxRecord {
  const providerId = query.get('provider_id') ?? '';
  const searchValue = query.get('search_value') ?? '';
  const kept = bills.templates.find((template) => (template.provider as { unique_id?: unknown }).unique_id === providerId && template.search_value === searchValue);
  if (kept) return kept;
  const template: SandboxRecord = {
    id: save ? Math.max(500, ...bills.templates.map((each) => Number(each.id))) + 1 : 0,
    name: customer.customer_name,
    search_value: searchValue,
    service_id: query.get('service_id') ?? '',
    provider: { unique_id: providerId },
    customer_name: customer.customer_name,
    customer_address: customer.customer_address,
    display_name: query.get('display_name') ?? '',
    save_template: save,
  };
  if (save) bills.templates.unshift(template);
  return template;
}

interface BillPart {
  provider_id?: unknown;
  search_value?: unknown;
  items?: unknown;
}

const billPartOf = (item: SandboxRecord) => item.paybillsactivity as BillPart | undefined;

/** The user's bill payments, newest first: every item of the user with a bill part, as the detail call finds them. */
function billPaymentsOf(user: SandboxUser): SandboxRecord[] {
  return userItems(user)
    .filter((item) => item.ref_type === 'PAY_BILLS' && billPartOf(item) !== undefined)
    .sort(newestFirst);
}

/** A bill payment as a history lists it: the head and the bill part in one flat record, the amount a text. */
function historyItemOf(payment: SandboxRecord): SandboxRecord {
  const { paybillsactivity: _part, activityType: _type, paymentMethodId: _method, ...head } = payment;
  const { items: _items, ...part } = billPartOf(payment) ?? {};
  return { ...head, ...part, amount: text(payment.amount) };
}

/** A history page of 20 at `offset`, with the day totals of that page (what its paid bills took, negative) and the count of the whole history. */
function historyPage(request: SandboxRequest, payments: SandboxRecord[]) {
  const offset = Number(request.query.get('offset') ?? '0');
  const limit = Number(request.query.get('limit') ?? '20');
  if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit <= 0) return invalidParams({ offset: ['must be a whole number'] });
  const page = payments.slice(offset, offset + limit);
  return ok({ items: page.map(historyItemOf), summary: pageDayTotals(page), total: payments.length });
}

export const family: RouteFamily = 'ApiResponse';

/**
 * Bill payment: the settings and terms gate (answered per user: `payBills.settings`
 * as data, or `payBills.decline` as the declined code), the acceptance of the
 * terms, the saved bills with their search and delete, the services and
 * providers, the bill query of the fixture's customers, which keeps the
 * customer as a saved bill when asked, and the payment: its fee call keeps the
 * amount, which the PIN-confirmed payment then takes from the wallet.
 */
export const routes: RouteTable = {
  'GET /pay-bills/settings': signedIn((_request, _context, user) => {
    const bills = payBillsOf(user);
    const lapsed = bills.decline !== undefined && asksForLink(bills.decline) && linkedMethods(user).length > 0;
    return bills.decline && !lapsed ? declined(bills.decline) : ok(bills.settings);
  }),
  'POST /pay-bills/accept-term-condition': signedIn((_request, _context, user) => {
    const bills = payBillsOf(user);
    bills.settings = { ...bills.settings, agreed_tc: true };
    return ok(null);
  }),
  'GET /pay-bills/service-setting': signedIn((_request, context) => ok(context.state.fixture.payBills.services)),
  'GET /pay-bills/providers/{service}': signedIn((request, context) => ok(ownEntry(context.state.fixture.payBills.providers, request.params.service) ?? [])),
  'GET /pay-bills/query-bills-v2': signedIn((request, context, user) => {
    const { declines, customers, providers } = context.state.fixture.payBills;
    const serviceId = request.query.get('service_id') ?? '';
    const searchValue = request.query.get('search_value') ?? '';
    if (!(ownEntry(providers, serviceId) ?? []).includes(request.query.get('provider_id') ?? '')) return declined('invalid_params');
    const decline = ownEntry(declines, searchValue);
    if (decline) return declined(decline);
    const customer = ownEntry(customers, searchValue);
    if (!customer) return declined('customer_not_found');
    const template = templateFor(payBillsOf(user), request.query, customer, request.query.get('save_template') !== 'false');
    return ok({ template, bill_result: customer.bill_result });
  }),
  'POST /pay-bills/calculate-fw': signedIn((request, context, user) => {
    const amount = readAmount(context, request.fields);
    if (typeof amount !== 'number') return amount;
    if (amount > user.balance) return declined('-120');
    payBillsOf(user).pendingAmount = amount;
    return ok({ amount, from_total_fee: 0 });
  }),
  'POST /pay-bills/pay-fw-v2': signedIn((request, context, user) => {
    const refusal = confirmationRefusal(context, user, request);
    if (refusal) return refusal;
    const bills = payBillsOf(user);
    const amount = bills.pendingAmount;
    const { items, provider_id: providerId, service_id: serviceId, search_value: searchValue } = request.fields;
    if (amount === undefined || !Array.isArray(items) || !providerId || !serviceId || !searchValue) return declined('invalid_params');
    if (amount > user.balance) return declined('-120');
    bills.pendingAmount = undefined;
    user.balance -= amount;
    const customer = ownEntry(context.state.fixture.payBills.customers, text(searchValue));
    recordItem(context.state, user, {
      ref_type: 'PAY_BILLS',
      amount,
      activityType: 'OTHER',
      paybillsactivity: {
        provider_id: text(providerId),
        service_id: text(serviceId),
        search_value: text(searchValue),
        customer_name: customer?.customer_name ?? '',
        customer_address: customer?.customer_address ?? '',
        items: items.map(text),
      },
    });
    context.messaging.push('DECREASE_BALANCE', { amount }, user.id);
    return ok({ type: 'pay_bills', pay_request: { amount: `${amount}.0` } });
  }),
  'GET /pay-bills/templates/{id}/activity': signedIn((request, _context, user) => {
    const template = payBillsOf(user).templates.find((each) => text(each.id) === request.params.id);
    const providerId = (template?.provider as { unique_id?: unknown } | undefined)?.unique_id;
    const ofTemplate = (payment: SandboxRecord) =>
      template !== undefined && billPartOf(payment)?.provider_id === providerId && billPartOf(payment)?.search_value === template.search_value;
    return historyPage(request, billPaymentsOf(user).filter(ofTemplate));
  }),
  'GET /pay-bills/providers/{code}/activity': signedIn((request, _context, user) =>
    historyPage(request, billPaymentsOf(user).filter((payment) => billPartOf(payment)?.provider_id === request.params.code)),
  ),
  'POST /pay-bills/templates/{id}/update-display-name': signedIn((request, _context, user) => {
    const template = payBillsOf(user).templates.find((each) => text(each.id) === request.params.id);
    if (!template) return declined('template_not_found');
    template.display_name = text(request.fields.display_name);
    return ok(template);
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
