/*
 * Checks the rows that `feedTemplate` builds, feeding it server-shaped posts rather than hand-made
 * models. `template` merges a test's metadata and fields into the fixture post, parses it with
 * `PostItemData.fromJson` and passes the result on with a stub context. The tables then compare
 * titles, taps, icons and subtitles with literal expectations. The last group leaves the builder
 * aside and reads the translation files, whose wording has to agree between the feed and the
 * budget page.
 */
import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import type { JsonObject } from '@/common/utils/json';
import { PostItemData } from './feed_models';
import { feedTemplate, qrAsset, type FeedTemplate, type TitleSegment } from './feed_templates';
import { postJson } from './testing/feed_fixtures';

/**
 * The stub translator returns the key in angle brackets, so an expected `<pay_bills.ELECTRIC>`
 * shows which key was looked up without depending on any translation file. The English format
 * groups thousands with commas.
 */
const context = { format: GroupedNumberFormat.forLanguage('en'), translate: (key: string) => `<${key}>` };

/**
 * `metadata` replaces the fixture's metadata as a whole instead of merging with it, so `{}` really
 * means a post without name, amount or status. `fields` is spread last and can therefore override
 * the reference id 321.
 */
function template(postType: string, metadata: JsonObject, fields: JsonObject = {}): FeedTemplate | undefined {
  return feedTemplate(PostItemData.fromJson(postJson(1, { post_type: postType, metadata, ref_id: 321, ...fields })), context);
}

/** Each title segment as its key, or its text in quotes. */
const keys = (value: FeedTemplate | undefined) => value?.title.map((segment: TitleSegment) => ('key' in segment ? segment.key : `"${segment.text}"`));

const person = { name: 'Lan', avatar_url: 'https://pics.example/lan.png' };

describe('the title keys of each post type', () => {
  // Rows of one type differ by status and result. A `PAY` denied while still `PROCESSING` keeps
  // the plain wording, because payments count a denial only once closed, whereas a `CASH_OUT`
  // cancelled while `PROCESSING` already shows the failure text, because bank rows look at the
  // result alone. An expected `""` is a segment that keeps its place with no text.
  it.each([
    ['PAY', { to: person, status: 'CLOSED', result: 'DENIED' }, ['feed.pay_denied', '"Lan"', 'feed.failed_transaction']],
    ['PAY', { to: person, status: 'PROCESSING', result: 'DENIED' }, ['feed.pay', '"Lan"', '""']],
    ['CASH_OUT', { payment_method: { bank_code: 'OCB', bank_name: 'OCB' }, status: 'PROCESSING', result: 'CANCELLED' }, ['feed.cash_out', '"OCB"', 'feed.failed_transaction']],
    ['CASH_IN', { payment_method: { bank_code: 'OCB', bank_name: 'OCB' }, status: 'CLOSED', result: 'COMPLETED' }, ['feed.cash_in', '"OCB"', '""']],
    ['REQUEST_ME', { from: person, status: 'CLOSED', result: 'CANCELLED' }, ['feed.request_me_canceled_1', '"Lan"', 'feed.request_me_canceled_2']],
    ['REQUEST_ME', { from: person, status: 'CLOSED', result: 'EXPIRED' }, ['feed.request_me_1', '"Lan"', 'feed.request_me_2']],
    ['REQUEST_ME', { from: person, status: 'PROCESSING', result: 'COMPLETED' }, ['feed.request_me_1', '"Lan"', 'feed.request_me_2']],
    ['REQUEST_OTHER', { to: person, status: 'CLOSED', result: 'DENIED' }, ['feed.request_other_denied_1', '"Lan"', 'feed.request_other_denied_2']],
    ['SPLIT_BILL_WITH_ME', { from: person, status: 'CLOSED', result: 'COMPLETED' }, ['feed.request_me_completed_1', '"Lan"', 'feed.request_me_completed_2']],
    ['SPLIT_BILL_WITH_OTHERS', { shares: { account: person, status: 'CLOSED', result: 'CANCELLED' }, status: 'PROCESSING' }, ['feed.request_other_canceled_1', '"Lan"', 'feed.request_other_canceled_2']],
    ['RECEIVE', { from: person }, ['"Lan"', 'feed.receive']],
    ['PAY_QR', { to: { shop: 'Phở 24' } }, ['feed.pay_qr', '"Phở 24"']],
    ['INCREASE_BALANCE_BY_OP', {}, ['feed.increase']],
    ['DECREASE_BALANCE_BY_OP', {}, ['feed.decrease']],
    ['PAY_BILL', { bill: { provider_id: 'ELECTRIC_EVNHN' } }, ['feed.pay_bill', '"<pay_bills.ELECTRIC>"']],
    ['PAY_BILL', { bill: { provider_id: 'NOBODY' } }, ['feed.pay_bill', '""']],
    ['PAY', {}, ['feed.pay', '""', '""']],
  ])('%s %j gives %j', (postType, metadata, expected) => {
    // For a post without a template `keys` gives undefined, so a type that stops drawing a row
    // fails here too.
    expect(keys(template(postType, metadata))).toEqual(expected);
  });

  it('fills the amount and currency of both halves, the split amount of a split by the user with the top-level currency', () => {
    // The top-level amount `9` is a decoy: if the builder read it instead of the share's amount,
    // both halves would show 9. The currency is given only at the top level, so reading it from
    // the share would leave it empty.
    const split = template('SPLIT_BILL_WITH_OTHERS', { shares: { account: person, amount: '1234567.5', status: 'PROCESSING' }, amount: '9', currency: 'VND' });
    // The middle segment is the person's name, which carries no params, hence the undefined
    // between the two halves.
    expect(split?.title.map((segment) => ('params' in segment ? segment.params : undefined))).toEqual([
      { amount: '1,234,567.5', currency: 'VND' },
      undefined,
      { amount: '1,234,567.5', currency: 'VND' },
    ]);
  });

  // The first two are types the switch names and answers with nothing; the third is a type the app
  // does not know, which must be skipped rather than throw.
  it.each(['INFORMATION', 'RECEIVE_QR', 'SOMETHING_NEW'])('draws nothing for %s', (postType) => {
    expect(template(postType, {})).toBeUndefined();
  });
});

describe('what a tap opens', () => {
  // The default reference id 321 must come out as a number, while a split shared with others
  // passes its id on as text, so `sp-9` is accepted there. `12a` and null are not whole numbers
  // and open nothing. `toEqual` treats an undefined `open` and an absent one alike.
  it.each([
    ['PAY', {}, {}, { touch: false, open: { name: 'activity-detail-v2', args: 321 } }],
    ['PAY_BILL', {}, {}, { touch: false, open: { name: 'activity-detail-v2', args: 321 } }],
    ['REQUEST_ME', {}, {}, { touch: false, open: { name: 'needed-pay-detai-for-request', args: 321 } }],
    ['REQUEST_OTHER', {}, {}, { touch: false, open: { name: 'uncompleted-request-detail', args: 321 } }],
    ['SPLIT_BILL_WITH_ME', { split: { id: 77 } }, {}, { touch: false, open: { name: 'needed-pay-detail-for-split', args: { splitId: 77, splitItemId: 321 } } }],
    ['SPLIT_BILL_WITH_ME', {}, {}, { touch: false, open: undefined }],
    ['SPLIT_BILL_WITH_OTHERS', {}, { ref_id: 'sp-9' }, { touch: false, open: { name: '/uncompleted-split-detail', args: 'sp-9' } }],
    ['PAY', {}, { ref_id: '12a' }, { touch: false, open: undefined }],
    ['REQUEST_ME', {}, { ref_id: null }, { touch: false, open: undefined }],
    ['REFERRAL_REQUEST', {}, {}, { touch: true }],
  ])('%s %j %j', (postType, metadata, fields, tap) => {
    expect(template(postType, metadata, fields)?.tap).toEqual(tap);
  });
});

describe('icons and subtitles', () => {
  // An empty `image_url` and a missing one must both fall back to the QR picture, and a bank code
  // that is not known gets the `OTHER` logo.
  it.each([
    ['CASH_IN', { payment_method: { bank_code: 'OCB' } }, { kind: 'bankLogo', asset: 'assets/images/logo_banks/OCB.png' }],
    ['CASH_IN', { payment_method: { bank_code: 'NOPE' } }, { kind: 'bankLogo', asset: 'assets/images/logo_banks/OTHER.png' }],
    ['PAY_QR', { image_url: '' }, { kind: 'circleAsset', asset: qrAsset }],
    ['PAY_QR', {}, { kind: 'circleAsset', asset: qrAsset }],
    ['PAY_QR', { image_url: 'https://shop.example/logo.png' }, { kind: 'avatar', url: 'https://shop.example/logo.png' }],
    ['SPLIT_BILL_WITH_OTHERS', { shares: { account: person } }, { kind: 'avatar', url: person.avatar_url }],
    ['INCREASE_BALANCE_BY_OP', {}, { kind: 'productLogo' }],
    ['PAY_BILL', { bill: { provider_id: 'WATER_SAIGONWATER' } }, { kind: 'provider', provider: PayBillsProvider.MAP.get('WATER_SAIGONWATER') }],
  ])('%s %j shows %j', (postType, metadata, icon) => {
    expect(template(postType, metadata)?.icon).toEqual(icon);
  });

  it('writes the referral request as one emphasised sentence with the message under it', () => {
    const referral = template('REFERRAL_REQUEST', { name: 'Lan', message: 'Cho mình xin mã' });
    expect(referral?.title).toEqual([{ key: 'feed.referral_code_request_notice', params: { name: 'Lan' }, emphasised: true }]);
    expect(referral?.subtitle).toBe('Cho mình xin mã');
    // An ordinary payment leaves the subtitle undefined, which is how a row asks for its date and
    // time.
    expect(template('PAY', {})?.subtitle).toBeUndefined();
  });
});

describe('the end of a budget cycle', () => {
  // The first two rows sit on either side of the limit: spending exactly 500000 of 500000 is still
  // standard, and half a unit more is over budget. The third has no period and must fall back to
  // the word `period`. Amounts arrive as text and leave as numbers.
  it.each([
    [{ max_amount: '500000', amount_spent: '500000', type_period: 'MONTH' }, 'feed.end_of_budget_cycle_standard', '<feed.label_month>', 'standard_spending', { maxAmount: 500000, amountSpent: 500000, currency: 'VND', typePeriod: 'MONTH' }],
    [{ max_amount: '500000', amount_spent: '500000.5', type_period: 'WEEK' }, 'feed.end_of_budget_cycle_over', '<feed.label_week>', 'over_budget', { maxAmount: 500000, amountSpent: 500000.5, currency: 'VND', typePeriod: 'WEEK' }],
    [{ max_amount: '100', amount_spent: '20' }, 'feed.end_of_budget_cycle_standard', '<feed.label_period>', 'standard_spending', { maxAmount: 100, amountSpent: 20, currency: 'VND', typePeriod: 'period' }],
  ])('%j', (metadata, key, period, icon, param) => {
    const budget = template('BUDGET_END_OF_CYCLE', metadata);
    expect(budget?.title).toEqual([{ key, params: { period }, emphasised: false }]);
    // The table's `icon` column holds only the file's base name.
    expect(budget?.icon).toEqual({ kind: 'svg', asset: `assets/images/spending/${icon}.svg` });
    expect(budget?.tap).toEqual({ touch: true, open: { name: 'end_of_the_budget', args: param } });
  });
});

describe("the end-of-cycle post's words", () => {
  it.each([
    ['vi', '{period} vừa qua'],
    ['en', 'the last {period}'],
  ] as const)('in %s speak of the cycle that ended ("%s"), as the page the post opens does', async (language, ended) => {
    // The raw file is read, so `{period}` is still an unfilled placeholder when it is compared.
    const texts = (await import(`@assets/translations/${language}.json`)) as { feed: Record<string, string>; budget: { detail: Record<string, string> } };
    // The same phrase is required in both the feed sentences and the budget page's sentences, so
    // rewording one side alone fails the test.
    for (const key of ['end_of_budget_cycle_standard', 'end_of_budget_cycle_over']) expect(texts.feed[key]).toContain(ended);
    for (const key of ['content_budget_end_successful', 'content_budget_end_failed']) expect(texts.budget.detail[key]).toContain(ended);
  });
});
