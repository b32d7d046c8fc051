/*
 * Drives the purchase blocs against a loopback server and checks three things: the bloc's state,
 * the events it sent and the forms the server received. A test first scripts the server's answers,
 * then loads, chooses, and asks for the fee or submits the purchase. `once` answers a single
 * request and is used up before the standing answer set by `on`, which is how a failure followed
 * by a good retry is staged. Event lists are read only after `flushStreams`. The provider tables
 * are shared by the whole module, so they are reset after each test.
 */
import { flushStreams } from '@test/support/flush_streams';
import { gate, type Responder } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import { BuyCodeGameProvider, resetProviderTables, TopUpDataProvider, TopUpMobileProvider } from '@/common/constants/top_up_buy_code_providers';
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import {
  ConfirmPasswordInProgressEvent,
  ConfirmPasswordInvalidBioTokenEvent,
  ConfirmPasswordNeedRetryEvent,
  ConfirmPasswordReleasedEvent,
} from '@/common/ui/password/confirm_password_events';
import { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import { TopUpDataProduct } from '../models/products';
import { Wallet } from '../models/wallet';
import { accepted, makePurchaseBloc, product, provider, refused } from '../testing/top_up_bloc_harness';
import { BuyCodeGameBloc } from './buy_code_game_bloc';
import { TopUpDataBloc } from './top_up_data_bloc';
import { LoadTopUpMobileProviderSuccessEvent, TopUpMobileBloc } from './top_up_mobile_bloc';
import {
  CalculateErrorEvent,
  CalculateSuccessEvent,
  LoadCatalogueFailedEvent,
  TransactionError,
  TransactionOutcomeUnknown,
  TransactionServiceUnavailable,
  TransactionSuccess,
} from './top_up_buy_code_events';

const network = loopbackNetwork();
const { server } = network;
const paths = {
  providers: '/top-up-buy-code/top-up-mobile-providers',
  products: '/top-up-buy-code/top-up-mobile-products',
  calculate: '/top-up-buy-code/calculate-top-up-mobile',
  topUp: '/top-up-buy-code/top-up-mobile',
  activate: '/auth/v3/biometric/activate',
};

/**
 * The entries differ on purpose: the first carrier supports both account types, the second only
 * prepaid, and the third has a supported type without "products" and a `supported` that is no
 * boolean. VT50 carries two different amounts, 49500 and 50000, so the fee test can tell which one
 * is sent.
 */
const catalogue = {
  VIETTEL: {
    prepaid: { supported: true, products: { a: product('VT10', 10000), b: product('VT50', 49500, 50000) } },
    postpaid: { supported: true, products: { a: product('VTS50', 50000) } },
  },
  MOBI: { prepaid: { supported: true, products: { a: product('MB10', 10000) } }, postpaid: { supported: false } },
  VNMOBILE: { prepaid: { supported: true }, postpaid: { supported: 'yes' } },
};

/**
 * The first display name, "Viettel 2", differs from the one in the table, so a test can see
 * whether an answer has renamed the record.
 */
const providers = [provider('VIETTEL', 'Viettel 2'), provider('MOBI', 'MobiFone'), provider('VNMOBILE', 'Vietnamobile')];

/**
 * Makes a bloc with both loads done and a wallet set, but nothing chosen. The load events are
 * already sent by then, so later tests filter the events or look at the last one instead of
 * counting from the start.
 */
async function loadedBloc() {
  server.on('GET', paths.providers, accepted(providers));
  server.on('GET', paths.products, accepted(catalogue));
  const made = makePurchaseBloc(network, TopUpMobileBloc);
  await Promise.all([made.bloc.syncProviderSetting(), made.bloc.getProducts()]);
  made.bloc.wallet = new Wallet(9001, 2_500_000, 'VND');
  return made;
}

/**
 * The cast hides an undefined result, so pass only codes that the provider table holds.
 */
const chosen = (code: string) => TopUpMobileProvider.MAP.get(code) as TopUpMobileProvider;
const codes = (bloc: TopUpMobileBloc) => bloc.getProductsOfCurrentProvider().map((item) => item.code);

// Loading providers renames and enables records in the shared tables. Without the reset, "Viettel
// 2" would stay in the table and break the later check that a failed load renames nothing.
afterEach(resetProviderTables);

describe('the top-up blocs load', () => {
  it('the enabled providers and the catalogue, each once marked loaded', async () => {
    const { bloc, events } = await loadedBloc();
    await flushStreams();
    expect(bloc.providers?.map((item) => item.name)).toEqual(['Viettel 2', 'MobiFone', 'Vietnamobile']);
    expect(events[0]).toBeInstanceOf(LoadTopUpMobileProviderSuccessEvent);
    expect([bloc.providersLoaded, bloc.productsLoaded]).toEqual([true, true]);
  });

  // A failed request, a refusal and an unreadable row must all end alike, because the bloc takes
  // settings only from an accepted answer whose rows can be read. Each path given to
  // `unreadableChanges` leads to a field: `[0, 'unique_id']` is that field in the first row.
  it.each<[string, Responder]>([
    ['a refused answer', refused('X')],
    ['a 503', { status: 503, body: {} }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['a body that is no envelope', { body: '<html>' }],
    ['"data": null', accepted(null)],
    ...unreadableChanges(providers, { needed: [[0, 'unique_id'], [0, 'display_name_vi'], [0, 'display_name_en'], [0, 'is_enable']] }).map(({ name, answer }): [string, Responder] => [name, accepted(answer)]),
  ])('leaves the providers failed for %s, with no record renamed, until a retry reads them', async (_case, answer) => {
    server.once('GET', paths.providers, answer);
    server.on('GET', paths.providers, accepted(providers));
    const { bloc, events } = makePurchaseBloc(network, TopUpMobileBloc);
    await bloc.syncProviderSetting();
    await flushStreams();
    expect([bloc.providersLoaded, bloc.providersFailed, bloc.providers]).toEqual([false, true, undefined]);
    expect(events).toEqual([new LoadCatalogueFailedEvent()]);
    // The bloc reads every row before it changes a record, so one bad row must leave the whole
    // table as it was, including records whose own rows were good.
    expect(TopUpMobileProvider.MAP.get('VIETTEL')?.name).not.toBe('Viettel 2');
    // Only the providers load has failed here, so the retry sends that request alone. The
    // catalogue was never asked for and needs no answer from the server.
    await bloc.retryCatalogue();
    expect([bloc.providersFailed, bloc.providers?.map((item) => item.code)]).toEqual([false, ['VIETTEL', 'MOBI', 'VNMOBILE']]);
  });

  it('reads a providers answer with extra keys as without them, and leaves out a provider the table lacks', async () => {
    // The NEWCO row is built like the good ones, so it is left out for its unknown code and not
    // because it cannot be read. The other rows must still load.
    server.on('GET', paths.providers, accepted(withExtraKeys([...providers, provider('NEWCO', 'New')])));
    const { bloc } = makePurchaseBloc(network, TopUpMobileBloc);
    await bloc.syncProviderSetting();
    expect(bloc.providers?.map((item) => item.name)).toEqual(['Viettel 2', 'MobiFone', 'Vietnamobile']);
  });

  // The catalogue has to be an object at "data" and at each supported type's "products", so a list
  // in either place fails the load. A price of 0 counts as unreadable too. One bad product is
  // enough to fail the whole catalogue, even when the other carriers' entries are good.
  it.each<[string, Responder]>([
    ['a 500', { status: 500, body: {} }],
    ['a 503', { status: 503, body: {} }],
    ['a dropped connection', { drop: true }],
    ['"data": null', accepted(null)],
    ['"data" a list', accepted([])],
    ['a supported type\'s "products" a list', accepted({ MOBI: { prepaid: { supported: true, products: [] } } })],
    ['a price of 0', accepted({ ...catalogue, MOBI: { prepaid: { supported: true, products: { a: product('MB10', 0) } } } })],
    ...unreadableChanges(catalogue, {
      needed: [['VIETTEL', 'prepaid', 'products', 'a', 'code']],
      amounts: [['VIETTEL', 'prepaid', 'products', 'a', 'price'], ['MOBI', 'prepaid', 'products', 'a', 'value']],
    }).map(({ name, answer }): [string, Responder] => [name, accepted(answer)]),
  ])('leaves the catalogue failed for %s, with no product listed, until a retry reads it', async (_case, answer) => {
    server.once('GET', paths.products, answer);
    server.on('GET', paths.products, accepted(catalogue));
    const { bloc, events } = makePurchaseBloc(network, TopUpMobileBloc);
    await bloc.getProducts();
    await flushStreams();
    expect([bloc.productsLoaded, bloc.productsFailed, bloc.products]).toEqual([false, true, undefined]);
    expect(events).toEqual([new LoadCatalogueFailedEvent()]);
    await bloc.retryCatalogue();
    // No account type is chosen, yet MB10 is listed: this carrier supports prepaid alone, so its
    // products need no choice of type.
    bloc.chooseProvider(chosen('MOBI'));
    expect([bloc.productsFailed, codes(bloc)]).toEqual([false, ['MB10']]);
  });

  it('leaves out an entry that is no carrier of the table and one that is no product, and reads the rest', async () => {
    const extra = { any: [1, 'x'] };
    // NEWCO is dropped by its code before its entry is read, so its product without a price cannot
    // fail the load. The `sweep_extra` inside "products" holds none of `code`, `price` and
    // `value`, which makes it an extra key. With any one of them it would count as a product and
    // would have to be readable.
    const withExtras = {
      ...catalogue,
      NEWCO: { prepaid: { supported: true, products: { a: { code: 7 } } } },
      sweep_extra: extra,
      MOBI: { ...catalogue.MOBI, prepaid: { supported: true, products: { ...catalogue.MOBI.prepaid.products, sweep_extra: extra } } },
    };
    server.on('GET', paths.products, accepted(withExtras));
    const { bloc } = makePurchaseBloc(network, TopUpMobileBloc);
    await bloc.getProducts();
    bloc.chooseProvider(chosen('MOBI'));
    // The keys are compared as a list, so this also checks that the catalogue keeps the order of
    // the answer.
    expect([bloc.productsFailed, codes(bloc), [...(bloc.products?.keys() ?? [])]]).toEqual([false, ['MB10'], ['VIETTEL', 'MOBI', 'VNMOBILE']]);
  });

  it('reads a catalogue with extra keys as without them', async () => {
    server.on('GET', paths.products, accepted(withExtraKeys(catalogue)));
    const { bloc } = makePurchaseBloc(network, TopUpMobileBloc);
    await bloc.getProducts();
    bloc.chooseProvider(chosen('VIETTEL'));
    // This carrier supports two types, so without this choice the product list would be empty.
    bloc.chooseAccountType('prepaid');
    expect([bloc.productsFailed, codes(bloc), bloc.accountTypesOf(chosen('VIETTEL'))]).toEqual([false, ['VT10', 'VT50'], ['prepaid', 'postpaid']]);
  });
});

describe('a data package catalogue', () => {
  // The field types are mixed up on purpose: `code` 301 and `name` 3 are numbers and must become
  // '301' and '3', while `capacity` '1.5' is text and must become 1.5. Only prepaid is supported,
  // so the product is listed without choosing a type.
  const packages = {
    VIETTEL: {
      prepaid: { supported: true, products: { d1: { price: 30000, value: 30000, code: 301, name: 3, capacity: '1.5', time_usage: 72, display_unit: 'GB' } } },
      postpaid: { supported: false },
    },
  };

  it('reads codes and names sent as numbers as their text, and a capacity sent as text as its number', async () => {
    server.on('GET', '/top-up-buy-code/top-up-data-products', accepted(packages));
    const { bloc } = makePurchaseBloc(network, TopUpDataBloc);
    await bloc.getProducts();
    bloc.chooseProvider(TopUpDataProvider.MAP.get('VIETTEL') as TopUpDataProvider);
    expect(bloc.getProductsOfCurrentProvider()).toEqual([new TopUpDataProduct(30000, 30000, '301', '3', 1.5, 72, 'GB')]);
  });

  // The changes are passed as objects, not tuples, so the title can take `$name` from each of
  // them.
  it.each(
    unreadableChanges(packages, {
      needed: [['VIETTEL', 'prepaid', 'products', 'd1', 'time_usage'], ['VIETTEL', 'prepaid', 'products', 'd1', 'display_unit']],
      amounts: [['VIETTEL', 'prepaid', 'products', 'd1', 'price']],
    }),
  )('is failed for $name', async ({ answer }) => {
    server.on('GET', '/top-up-buy-code/top-up-data-products', accepted(answer));
    const { bloc } = makePurchaseBloc(network, TopUpDataBloc);
    await bloc.getProducts();
    expect([bloc.productsFailed, bloc.products]).toEqual([true, undefined]);
  });
});

describe('the products of the current choice', () => {
  // The chosen type counts only where the carrier supports more than one. With a single supported
  // type its products are listed even when the other type is chosen; with two and no choice the
  // bloc lists nothing instead of picking one.
  it.each([
    ['a prepaid-only provider with "postpaid" chosen lists its prepaid products', 'MOBI', 'postpaid', ['MB10']],
    ['two types and none chosen list nothing', 'VIETTEL', undefined, []],
    ['two types and "postpaid" list the postpaid products', 'VIETTEL', 'postpaid', ['VTS50']],
    ['a supported type without "products" lists nothing', 'VNMOBILE', 'prepaid', []],
    ['a provider the catalogue lacks lists nothing', 'GMOBILE', 'prepaid', []],
  ] as const)('%s', async (_case, code, type, expected) => {
    const { bloc } = await loadedBloc();
    bloc.chooseProvider(chosen(code));
    if (type) bloc.chooseAccountType(type);
    expect(codes(bloc)).toEqual(expected);
  });

  it('clears the product on a new provider and keeps the type; a new type keeps the product', async () => {
    const { bloc } = await loadedBloc();
    bloc.chooseProvider(chosen('VIETTEL'));
    bloc.chooseAccountType('postpaid');
    // With postpaid chosen this is VTS50, which is not in the prepaid list. The check after the
    // switch therefore shows that a new type really leaves the product alone.
    const [first] = bloc.getProductsOfCurrentProvider();
    bloc.chooseProduct(first);
    bloc.chooseAccountType('prepaid');
    expect(bloc.model.product).toBe(first);
    // The same provider is chosen again, so the product is cleared by the call itself and not by a
    // change of provider.
    bloc.chooseProvider(chosen('VIETTEL'));
    expect([bloc.model.product, bloc.model.accountType]).toEqual([undefined, 'prepaid']);
    bloc.chooseProvider(chosen('MOBI'));
    expect(bloc.model.accountType).toBe('prepaid');
  });
});

describe('the fee of a top-up', () => {
  it('asks for the price of the product and reports the fee or the decline', async () => {
    const { bloc, events } = await loadedBloc();
    bloc.chooseProvider(chosen('VIETTEL'));
    bloc.chooseAccountType('prepaid');
    // Index 1 is VT50, so the form below must carry its price of 49500 and not its other amount,
    // 50000.
    bloc.chooseProduct(bloc.getProductsOfCurrentProvider()[1]);
    server.once('POST', paths.calculate, accepted({ from_total_fee: '1100', to_total_fee: 0 }));
    server.once('POST', paths.calculate, refused('-320', { non_field_errors: ['a', 'b', 2000000] }));
    server.once('POST', paths.calculate, { status: 503, body: {} });
    // The awaits in the array run one after another, so the three answers are used in order. An
    // accepted fee and a decline both give true, since the server did answer, and each sends its
    // own event. The 503 gives false and adds no fee event, which leaves two in the list.
    expect([await bloc.calculate(9001), await bloc.calculate(9001), await bloc.calculate(9001)]).toEqual([true, true, false]);
    await flushStreams();
    expect(server.requestsTo(paths.calculate)[0].form()).toEqual([['from_wallet_id', '9001'], ['amount', '49500']]);
    const fees = events.filter((event) => event instanceof CalculateSuccessEvent || event instanceof CalculateErrorEvent);
    expect(fees).toEqual([expect.objectContaining({ calculateResponse: { fromTotalFee: 1100 } }), expect.objectContaining({ responseCode: '-320' })]);
  });

  it('gives no fee for a dropped connection', async () => {
    const { bloc } = await loadedBloc();
    server.once('POST', paths.calculate, { drop: true });
    expect(await bloc.calculate(9001)).toBe(false);
  });
});

describe('the top-up', () => {
  // Brings a bloc to the point where it can submit: MB10 is chosen and a phone number given, with
  // the wallet from `loadedBloc`. The account type is left unchosen.
  async function choose() {
    const made = await loadedBloc();
    made.bloc.chooseProvider(chosen('MOBI'));
    made.bloc.chooseProduct(made.bloc.getProductsOfCurrentProvider()[0]);
    made.bloc.choosePhoneNumber('0912345678');
    return made;
  }

  // These declines belong to the password step. The first value in `non_field_errors` becomes a
  // whole number, so "12.6" gives 13 and 30 stays 30; an empty list gives 0, and so does "-202".
  it.each([
    ['"wrong_password_many_times" with "12.6"', refused('wrong_password_many_times', { non_field_errors: ['12.6'] }), new ConfirmPasswordNeedRetryEvent(13)],
    ['"wrong_password_many_times" with 30', refused('wrong_password_many_times', { non_field_errors: [30] }), new ConfirmPasswordNeedRetryEvent(30)],
    ['"wrong_password_many_times" without a number', refused('wrong_password_many_times', { non_field_errors: [] }), new ConfirmPasswordNeedRetryEvent(0)],
    ['"-202"', refused('-202'), new ConfirmPasswordNeedRetryEvent(0)],
    ['an invalid biometric token', refused('BIOMETRIC_TOKEN_HAS_EXPIRED_OR_INVALID_TOKEN'), new ConfirmPasswordInvalidBioTokenEvent()],
  ])('gives the password screen %s, and takes the next try', async (_case, answer, expected) => {
    const { bloc, screenEvents, events } = await choose();
    server.once('POST', paths.topUp, answer);
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '000000' }));
    await flushStreams();
    expect(screenEvents.slice(-2)).toEqual([new ConfirmPasswordInProgressEvent(), expected]);
    // The page must not hear of a wrong password as a failed transaction; only the password screen
    // is told.
    expect(events.filter((event) => event instanceof TransactionError)).toEqual([]);
    server.once('POST', paths.topUp, accepted({ order: {} }));
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' }));
    // A second request shows that such a decline ends the purchase in flight. If it did not, the
    // user could not try again with another password.
    expect(server.requestsTo(paths.topUp)).toHaveLength(2);
  });

  it('sends another decline code as TransactionError', async () => {
    const { bloc, events } = await choose();
    // Despite its name, this code arrives in a proper refusal, so the outcome is known and is
    // reported as a decline, not as an unknown outcome.
    server.once('POST', paths.topUp, refused('TIMEOUT_ERROR'));
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' }));
    await flushStreams();
    expect(events.at(-1)).toEqual(new TransactionError('TIMEOUT_ERROR'));
    // The pairs are compared in order, so the order of the fields is checked as well.
    // `account_type` is 'prepaid' although none was chosen, because it is the only type this
    // carrier supports.
    expect(server.requestsTo(paths.topUp)[0].form()).toEqual([
      ['from_wallet_id', '9001'],
      ['provider_code', 'MOBI'],
      ['product_code', 'MB10'],
      ['password', '111111'],
      ['biometric_token', ''],
      ['phone_number', '0912345678'],
      ['account_type', 'prepaid'],
      ['price', '10000'],
    ]);
  });

  it.each([
    ['accepted', accepted({ token: 'bio-new', exp: 1900000000 }), 'bio-new|'],
    ['refused', refused('X'), undefined],
    ['dropped', { drop: true }, undefined],
  ])('activates biometrics before the success when asked, also when the activation is %s', async (_case, activation, stored) => {
    const { bloc, events, storage } = await choose();
    // The gate holds back the activation's answer, which gives the test a moment when the purchase
    // is accepted but the activation is still open.
    const opened = gate();
    server.once('POST', paths.topUp, accepted({ order: { id: 1 }, activity: { id: 77 } }));
    server.once('POST', paths.activate, { ...activation, heldUntil: opened.opened });
    // Not awaited here: the activation's answer is held until the gate opens further down, so
    // waiting now could block the test.
    const done = bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111', useBiometricNext: true }));
    // Polls every 5 ms until the activation request has reached the server. Without this wait, the
    // check that no success was sent could pass merely because the purchase had not got that far.
    await new Promise<void>((resolve) => {
      const check = () => (server.requestsTo(paths.activate).length > 0 ? resolve() : setTimeout(check, 5));
      check();
    });
    await flushStreams();
    expect(events.some((event) => event instanceof TransactionSuccess)).toBe(false);
    opened.open();
    await done;
    await flushStreams();
    // The success is expected in all three cases: a refused or dropped activation stores no token
    // but must not hide a purchase that went through.
    expect(events.at(-1)).toEqual(new TransactionSuccess({ order: { id: 1 }, activity: { id: 77 } }));
    expect(server.requestsTo(paths.activate)[0].form()).toEqual([['password', '111111']]);
    const token = storage.values.get(SecureStorageKeys.biometricToken);
    if (stored) expect(token).toContain(stored);
    else expect(token).toBeUndefined();
  });

  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['a body that is not an envelope', { body: '<html>' }],
  ])('reports an unknown outcome for %s and takes no second confirmation', async (_case, answer) => {
    const { bloc, events } = await choose();
    // A standing answer is used so that a wrongly sent second purchase would also be answered and
    // show up in the request count.
    server.on('POST', paths.topUp, answer);
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' }));
    // After such an answer the purchase may or may not have happened, so another confirmation must
    // send nothing, or the user could pay twice.
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' }));
    await flushStreams();
    expect(events.at(-1)).toBeInstanceOf(TransactionOutcomeUnknown);
    expect(server.requestsTo(paths.topUp)).toHaveLength(1);
  });

  // Unlike a 500, a 503 is taken to mean that nothing was bought. The purchase is therefore no
  // longer in flight, and sending it again cannot buy twice.
  it('says a 503 bought nothing: the password step is released and the retry sends the same confirmation once more', async () => {
    const { bloc, events, screenEvents } = await choose();
    server.once('POST', paths.topUp, { status: 503, body: '' });
    server.once('POST', paths.topUp, accepted({ order: { id: 2 } }));
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' }));
    await flushStreams();
    expect(screenEvents.slice(-2)).toEqual([new ConfirmPasswordInProgressEvent(), new ConfirmPasswordReleasedEvent()]);
    const refused = events.at(-1);
    expect(refused).toBeInstanceOf(TransactionServiceUnavailable);
    expect(bloc.purchaseInFlight).toBe(false);
    // The event carries its own retry, which sends the earlier confirmation without asking for the
    // password again; both forms hold '111111'.
    await (refused as TransactionServiceUnavailable).retry();
    await flushStreams();
    expect(events.at(-1)).toEqual(new TransactionSuccess({ order: { id: 2 } }));
    expect(server.requestsTo(paths.topUp).map((request) => request.form().find(([name]) => name === 'password'))).toEqual([
      ['password', '111111'],
      ['password', '111111'],
    ]);
  });

  it('sends one purchase for two confirmations in a row', async () => {
    const { bloc } = await choose();
    server.on('POST', paths.topUp, accepted({}));
    // Both calls start before any answer can arrive, so the second has to be stopped while the
    // first is still under way. It uses a biometric token instead of a password, which shows that
    // the guard does not depend on how the user confirmed.
    await Promise.all([
      bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' })),
      bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ biometricToken: 'bio' })),
    ]);
    expect(server.requestsTo(paths.topUp)).toHaveLength(1);
  });
});

describe('the data and code blocs', () => {
  it('use their own paths', async () => {
    // Only the data path is given an answer, so the listed provider shows that the bloc's kind
    // picked the right path.
    server.on('GET', '/top-up-buy-code/top-up-data-providers', accepted([provider('VINA', 'Vina')]));
    const { bloc } = makePurchaseBloc(network, TopUpDataBloc);
    await bloc.syncProviderSetting();
    expect(bloc.providers?.map((item) => item.code)).toEqual(['VINA']);
  });

  it('ask the fee of the whole quantity and buy with the unit price', async () => {
    server.on('GET', '/top-up-buy-code/buy-code-game-products', accepted({ GARENA: { products: { a: product('GRN50', 50000) } } }));
    server.on('POST', '/top-up-buy-code/calculate-buy-code-game', accepted({ from_total_fee: 0 }));
    server.on('POST', '/top-up-buy-code/buy-code-game', accepted({}));
    const { bloc } = makePurchaseBloc(network, BuyCodeGameBloc);
    await bloc.getProducts();
    bloc.wallet = new Wallet(9001, 1, 'VND');
    // The provider has to be set before the products are read, because the list is looked up by
    // the model's current provider. Code entries hold "products" directly, with no account type in
    // between.
    bloc.model.provider = BuyCodeGameProvider.MAP.get('GARENA');
    bloc.model.product = bloc.getProductsOfCurrentProvider()[0];
    bloc.model.quantity = 3;
    await bloc.calculate(9001);
    await bloc.submitAfterConfirmPassword(new ConfirmPasswordOutput({ password: '111111' }));
    // With a unit price of 50000 and a quantity of 3, the fee is asked for 150000, while the
    // purchase sends 50000 and 3 separately. Sending the total as the price would count the
    // quantity twice.
    expect(server.requestsTo('/top-up-buy-code/calculate-buy-code-game')[0].form()).toEqual([['from_wallet_id', '9001'], ['amount', '150000']]);
    expect(server.requestsTo('/top-up-buy-code/buy-code-game')[0].form()).toEqual(expect.arrayContaining([['quantity', '3'], ['price', '50000']]));
  });
});
