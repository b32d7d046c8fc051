import type { Page } from 'playwright-core';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { type AnswerShapeScreen, type Json, change, edited, missing, nulled, standardChanges, valued } from '../answer_shape_sweep';
import { extraKeyInFirstRow, listFailure } from './failures';
import { rowOf } from './paged_rows';


const openSavedBills = (page: Page) => page.getByTestId(HomeTabTestIds.payBill).click();
const template = (key: string) => ['data', 0, key];
const provider = (key: string) => ['data', 0, key];
/** Viettel's first prepaid product of the mobile top-up catalogue. */
const product = (key: string) => ['data', 'VIETTEL', 'prepaid', 'products', 'p10', key];

/** The saved bills, the bill services and a service's bill providers, and the mobile top-up's providers and catalogue. */
export const purchaseScreens: readonly AnswerShapeScreen[] = [
  {
    name: 'saved bills',
    path: '/pay-bills/templates',
    open: openSavedBills,
    loaded: (page) => page.getByTestId(PayBillsTestIds.templateRow(301)),
    ...listFailure,
    // A saved bill's texts left out are empty, as the saved bills' reading has it.
    changes: [
      missing(template('id')),
      nulled(template('id')),
      valued(template('id'), '301'),
      valued(template('id'), -123456),
      valued(template('id'), 12345.67),
      valued(template('search_value'), 12345),
      valued(template('provider'), 'ELECTRIC_EVNHN'),
      missing(template('display_name'), 'loads'),
      valued(['data'], null),
      valued(['data'], {}),
      extraKeyInFirstRow(),
    ],
  },
  {
    name: 'bill history',
    path: '/pay-bills/templates/{id}/activity',
    // 302: the water bill with 25 payments.
    open: async (page) => {
      await openSavedBills(page);
      await page.getByTestId(PayBillsTestIds.templateRow(302)).filter({ visible: true }).click({ timeout: 15000 });
    },
    loaded: (page) => page.getByTestId(PayBillsTestIds.historyRow(7001)),
    // The history is a page pushed without a name, which the sweep's back key closes: the saved bill is opened again.
    failed: (page) => page.getByTestId(ListLoadErrorTestIds.view),
    changes: [valued(['data'], null), missing(['data', 'items', 0, 'id'])],
    // Every payment is drawn whatever its state: full pages of payments whose amount is no text.
    paged: { rows: ['data', 'items'], pageSize: 20, unreadable: (row, index) => rowOf(row, index, { amount: 150000 }) },
  },
  {
    name: 'bill providers',
    path: '/pay-bills/providers/{service}',
    open: async (page) => {
      await openSavedBills(page);
      await page.getByTestId(PayBillsTestIds.templateAdd).filter({ visible: true }).click({ timeout: 15000 });
      await page.getByTestId(PayBillsTestIds.service('ELECTRIC')).filter({ visible: true }).click({ timeout: 15000 });
    },
    loaded: (page) => page.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNHN')),
    // The providers are a page pushed without a name, which the sweep's back key closes: the choice is opened again.
    failed: (page) => page.getByTestId(ListLoadErrorTestIds.view),
    // A code the provider table does not hold is left out.
    changes: [valued(['data', 0], 12345), valued(['data'], null), valued(['data'], {}), valued(['data', 1], 'ELECTRIC_SWEEP_UNKNOWN', 'loads')],
  },
  {
    name: 'top-up providers',
    path: '/top-up-buy-code/top-up-mobile-providers',
    open: (page) => page.getByTestId(HomeTabTestIds.topUpMobileGame).click(),
    loaded: (page) => page.getByTestId(TopUpBuyCodeTestIds.providerGrid),
    ...listFailure,
    // A provider the table does not hold is left out.
    changes: [
      missing(provider('unique_id')),
      nulled(provider('is_enable')),
      valued(provider('is_enable'), 'true'),
      valued(provider('display_name_vi'), 12345),
      valued(provider('unique_id'), 'SWEEP_UNKNOWN', 'loads'),
      valued(['data'], null),
      valued(['data'], {}),
      extraKeyInFirstRow(),
    ],
  },
  {
    name: 'top-up catalogue',
    path: '/top-up-buy-code/top-up-mobile-products',
    open: (page) => page.getByTestId(HomeTabTestIds.topUpMobileGame).click(),
    loaded: (page) => page.getByTestId(TopUpBuyCodeTestIds.providerGrid),
    ...listFailure,
    // An entry that is no product is left out; a product sold at 0 is none.
    changes: [
      ...standardChanges({ needed: product('code'), amount: product('price') }),
      missing(product('value')),
      valued(product('price'), '10000'),
      valued(product('price'), 0),
      valued(['data', 'VIETTEL', 'prepaid', 'products', 'sweep_extra'], { any: [1, 'x'] }, 'loads'),
    ],
  },
  {
    name: 'bill services',
    path: '/pay-bills/service-setting',
    open: async (page) => {
      await openSavedBills(page);
      await page.getByTestId(PayBillsTestIds.templateAdd).filter({ visible: true }).click({ timeout: 15000 });
    },
    loaded: (page) => page.getByTestId(PayBillsTestIds.service('ELECTRIC')),
    // A load it cannot read is a failure with its retry, never "no service offered"; an entry that is no service is left out.
    ...listFailure,
    changes: [
      valued(['data'], null),
      valued(['data'], ['ELECTRIC']),
      valued(['data', 'ELECTRIC', 'is_enable'], 'true'),
      valued(['data', 'zz_extra_top'], 'x', 'loads'),
      valued(['data', 'WATER'], true, 'loads'),
      change('no entry a service', (answer) => edited(answer, ['data'], (parent, key) => {
        const services = (parent as Record<string, Json>)[key] as Record<string, Json>;
        (parent as Record<string, Json>)[key] = Object.fromEntries(Object.keys(services).map((code) => [code, 'x']));
      })),
      change('an extra key', (answer) => edited(answer, ['data', 'sweep_extra'], (parent, key) => {
        (parent as Record<string, Json>)[key] = { any: [1, 'x'] };
      }), 'loads'),
    ],
  },
];
