/*
 * Exercises the card calls for several fixture users: reading a card, locking and closing it,
 * changing its program, activating it, setting its PIN and registering a new one. A helper signs a
 * user in and passes the token on, and the server finds the card through that user. Changes land
 * in the user's stored card record, which the control calls read back or prepare beforehand. Tests
 * reuse the same cards after others have changed their status, so they rely on starting from the
 * fixture's state.
 */
import { sandboxHarness } from './sandbox_harness';

/**
 * The clock stands at one moment, which lets the registration dates below be compared to the
 * millisecond.
 */
const { call, control, signIn } = sandboxHarness({ now: () => new Date('2026-03-04T03:00:00Z') });
const card = (path: string) => `/voro-card/v1/card/${path}`;

/**
 * Gives the options argument of `call`, so a test picks its user by phone number alone.
 */
async function as(phone: string) {
  const { auth_token: token } = await signIn(phone);
  return { token };
}

describe('payment card', () => {
  it.each([
    ['ready_for_registration', { status: 'ready_for_registration', customer_name: 'Nguyễn Văn An' }],
    ['not_ready_for_registration', { status: 'not_ready_for_registration', customer_name: 'Nguyễn Văn An' }],
    ['unconfirmed_card_registration', { status: 'unconfirmed_card_registration', customer_name: 'Nguyễn Văn An' }],
  ])('a user without a card lists none and is answered readiness %s', async (readiness, answer) => {
    // The ref 'verified' and the number signed in on the next line are the same user; readiness is
    // set on the stored user and read through the session.
    await control('POST', 'users/verified', { cardReadiness: readiness });
    const options = await as('+84912345678');
    // Having no card is an empty list, not a declined call.
    expect((await call('GET', card('list'), undefined, options)).json().data).toEqual([]);
    expect((await call('GET', card('check-registration-readiness'), undefined, options)).json().data).toEqual(answer);
  });

  it('lists a card without its program, and answers the whole card to the inquiry of its id only', async () => {
    const options = await as('+84917770001');
    const [listed] = (await call('GET', card('list'), undefined, options)).json().data;
    expect(listed).toMatchObject({ card_id: 'VC-0001', status: 'ACTIVATED', face_design: 'GREEN' });
    // The list leaves the limits out, so a caller that needs them has to send the inquiry.
    expect(listed.limits).toBeUndefined();
    const inquiry = (await call('POST', card('inquiry'), { card_id: 'VC-0001' }, options)).json();
    // Comparing the key array fixes the names, their order and that there are no others.
    expect(Object.keys(inquiry.data.limits)).toEqual(['per_transaction', 'per_contactless_transaction', 'daily', 'monthly', 'per_withdraw', 'per_swipe_transaction']);
    // VC-0002 exists, but belongs to another user. The answer is the same as for an id nobody has,
    // because the card is looked up for the signed-in user.
    expect((await call('POST', card('inquiry'), { card_id: 'VC-0002' }, options)).json().response_code).toBe('card_not_found');
  });

  it('dates a new card registration from the server clock', async () => {
    const options = await as('+84917770002');
    const registration = (await call('POST', card('inquiry-registration'), { card_id: 'VC-0002' }, options)).json().data;
    // Counted from the clock at 4 March: registered three days before, delivered seven days after,
    // so ten days lie between the two dates.
    expect(registration).toMatchObject({ customer_name: 'Phạm Minh Khoa', register_at: '2026-03-01T03:00:00.000Z', deliver_at: '2026-03-11T03:00:00.000Z' });
  });

  // The steps build on each other. Lock needs ACTIVATED and gives BLOCKED, unlock needs BLOCKED
  // and gives ACTIVATED, and a refused change leaves the status as it was, which is why the next
  // step still works.
  it('locks an active card, unlocks a blocked one and closes a blocked one; a change from another status is declined', async () => {
    const options = await as('+84917770001');
    const change = async (path: string) => (await call('POST', card(path), { card_id: 'VC-0001' }, options)).json();
    expect((await change('unlock')).response_code).toBe('card_status_invalid');
    expect((await change('lock')).data.status).toBe('BLOCKED');
    expect((await change('lock')).response_code).toBe('card_status_invalid');
    expect((await change('unlock')).data.status).toBe('ACTIVATED');
    // The unlock above made the card active again; this puts it back to BLOCKED so that the close
    // starts from a blocked card.
    await change('lock');
    expect((await change('submit-close-card')).data.status).toBe('CLOSING');
    // Reads the stored user, to show that the change was kept and not just answered.
    expect((await control('GET', 'users/cardHolder')).json().data.card.record.status).toBe('CLOSING');
  });

  it('answers a suspended card as it is stored', async () => {
    const holder = (await control('GET', 'users/cardHolder')).json().data;
    // The stored record is read first and spread, so only its status differs from the fixture and
    // the card keeps its id and limits.
    await control('POST', 'users/cardHolder', { card: { record: { ...holder.card.record, status: 'SUSPENDED' } } });
    const options = await as('+84917770001');
    expect((await call('POST', card('inquiry'), { card_id: 'VC-0001' }, options)).json().data.status).toBe('SUSPENDED');
  });
});

describe('card program update', () => {
  // Signs in again for each update. Changes still add up within a test, since they are kept with
  // the user and not with the session.
  const update = async (fields: Record<string, string>) => {
    const options = await as('+84917770001');
    return (await call('POST', card('update-card-program'), { card_id: 'VC-0001', ...fields }, options)).json();
  };

  it('changes a switch and a limit of the stored card and answers the whole card', async () => {
    expect((await update({ contactless: 'disabled' })).data.interfaces.contactless).toBe('disabled');
    // Form fields travel as strings; the stored limit comes back as a number.
    const answer = await update({ per_transaction: '7000000' });
    expect(answer.data.limits.per_transaction).toBe(7000000);
    // The second update sent only a limit, and the switch from the first is still off: fields left
    // out of a request keep their values.
    expect((await control('GET', 'users/cardHolder')).json().data.card.record.interfaces.contactless).toBe('disabled');
  });

  it('declines a limit above the card maximum with the maximum, and refuses a field it does not know', async () => {
    // One above the maximum of 20,000,000. The answer carries that maximum, so a caller can name
    // it without knowing it beforehand.
    expect(await update({ per_withdraw: '20000001' })).toMatchObject({ response_code: 'cms_update_program__error__max_limit_exceeded', data: { max_limit: 20000000 } });
    // A switch is written 'enabled' or 'disabled'; another word is refused instead of being read
    // as off.
    expect((await update({ contactless: 'off' })).response_code).toBe('INVALID_PARAMS');
  });

  it('a card that keeps its program answers success with the old values', async () => {
    const holder = (await control('GET', 'users/cardHolder')).json().data;
    // The flag sits beside the record, not in it, so the whole card is spread to keep the record.
    await control('POST', 'users/cardHolder', { card: { ...holder.card, keepsProgram: true } });
    // The answer still carries a full card, so a caller learns that nothing changed only by
    // comparing the values with those it sent.
    expect((await update({ withdrawn: 'disabled' })).data.transactions_supported.withdrawn).toBe('enabled');
  });
});

describe('card activation', () => {
  const activate = async (digits: string) => {
    const options = await as('+84917770002');
    return (await call('POST', card('activate'), { card_id: 'VC-0002', last_four_digits: digits }, options)).json();
  };

  // The order matters: the two declined tries leave the card open to activation, while a
  // successful one moves it to ACTIVATED, after which even the right digits are declined because
  // of the status. '0000' is a reserved input that brings up the not-delivered answer.
  it('declines wrong digits and the not-delivered digits, then activates with the last four of the number once', async () => {
    expect((await activate('1234')).response_code).toBe('cms_activate_card__error__last_four_digits_invalid');
    expect((await activate('0000')).response_code).toBe('cms_activate_card__error__card_not_delivered');
    expect((await activate('8765')).success).toBe(true);
    expect((await control('GET', 'users/cardNew')).json().data.card.record.status).toBe('ACTIVATED');
    expect((await activate('8765')).response_code).toBe('cms_activate_card__error__card_status_invalid');
  });
});

describe('card PIN', () => {
  const pin = async (path: string, fields: Record<string, string>) => {
    const options = await as('+84917770001');
    return (await call('POST', card(path), { card_id: 'VC-0001', ...fields }, options)).json();
  };

  it('takes the password, gives a new token key per submit, and confirms only the latest with the fixture code', async () => {
    // A wrong password with tries left may be tried again at once; the lock-out has its own test.
    expect(await pin('submit-set-pin-request', { password: '000000' })).toMatchObject({ response_code: 'password_wrong', data: { retry_after: 0 } });
    // The biometric token stands in for the password in the same request, and a bad one has its
    // own code.
    expect((await pin('submit-set-pin-request', { biometric_token: 'stale' })).response_code).toBe('biometric_token_invalid');
    const first = (await pin('submit-set-pin-request', { password: '111111' })).data.token_key;
    const second = (await pin('submit-set-pin-request', { password: '111111' })).data.token_key;
    expect(second).not.toBe(first);
    // The code is the right one, so it is the replaced key that is refused: a later submit makes
    // the earlier key useless.
    expect((await pin('confirm-set-pin', { token_key: first, otp: '246810', is_change_pin: 'false' })).response_code).toBe('pin_request_not_found');
    // A wrong code leaves the request open; the same key is confirmed on the next call.
    expect((await pin('confirm-set-pin', { token_key: second, otp: '111111', is_change_pin: 'false' })).response_code).toBe('wrong_otp');
    const url = (await pin('confirm-set-pin', { token_key: second, otp: '246810', is_change_pin: 'false' })).data.url;
    // The harness takes a path, so the host of the answered URL is dropped. No token goes along:
    // the page has to open without a session.
    const page = await call('GET', new URL(url).pathname);
    // The page's text is searched, its script is not run. It must hold the result address and the
    // message call that pass the outcome on.
    expect(page.text).toContain('/varivavo/atm-pin/notifyresult?notify-result=SUCCESS');
    expect(page.text).toContain('postMessage');
  });
});

describe('card registration', () => {
  const registrant = '+84917770003';
  // A registration the server accepts for the registrant: the wallet is that user's, and ward
  // 26734 lies in district 760 of province 79. A test overrides single fields, so a refusal can be
  // traced to the one it changed.
  const form = (overrides: Record<string, string> = {}) => ({
    wallet_id: '9303',
    is_self_pickup: 'false',
    card_delivery_at_where: 'ADDRESS',
    address_line_1: '25 Lê Duẩn',
    address_line_2: 'Phường Bến Nghé Quận 1 - Hồ Chí Minh',
    address_line_3: '',
    ward_code: '26734',
    address_city_id: '760',
    state_id: '79',
    address_country_id: '',
    address_postal_code: '',
    face_design: 'PURPLE',
    ...overrides,
  });

  it("answers the fixture's registered card with its locality line in the form a registration sends it", async () => {
    const registration = (await call('POST', card('inquiry-registration'), { card_id: 'VC-0002' }, await as('+84917770002'))).json().data;
    // Compared with the form's own line, so that the fixture and the form cannot drift apart in
    // how they write the locality.
    expect([registration.address_line_1, registration.address_line_2]).toEqual(['12 Nguyễn Huệ', form().address_line_2]);
  });

  it('answers the default address of a user that has one, and none for one without', async () => {
    expect((await call('GET', card('default-delivery-address'), undefined, await as(registrant))).json().data).toMatchObject({ province_code: '79', ward_code: '26734', address_line: '25 Lê Duẩn' });
    // A missing address is a success with null data, so a caller has to test the data and not the
    // success flag.
    expect((await call('GET', card('default-delivery-address'), undefined, await as('+84917770004'))).json()).toMatchObject({ success: true, data: null });
  });

  it('lists provinces, their districts and wards; a district of Hoàng Sa has no wards; an unknown code is declined', async () => {
    const options = await as(registrant);
    const codes = async (path: string) => (await call('GET', card(path), undefined, options)).json().data.items.map((item: { code: string }) => item.code);
    expect(await codes('list-delivery-province')).toEqual(['79', '01', '48']);
    expect(await codes('79/list-delivery-district')).toEqual(['760', '769']);
    expect(await codes('760/list-delivery-ward')).toEqual(['26734', '26737']);
    // A known district without wards gives an empty list, while the unknown province below is
    // declined. Callers can tell "nothing to choose" from a wrong code.
    expect(await codes('498/list-delivery-ward')).toEqual([]);
    expect((await call('GET', card('99/list-delivery-district'), undefined, options)).json().response_code).toBe('province_not_found');
  });

  it('stores a new card with its registration, which the card calls then answer; a second register is declined', async () => {
    const options = await as(registrant);
    const answer = (await call('POST', card('register'), form(), options)).json();
    expect(answer.data).toMatchObject({ card_id: 'VC-0050', status: 'CREATED', face_design: 'PURPLE', card_holder_name: 'TRAN DUC VIET' });
    // Matching against an array also checks its length: exactly one card is listed.
    expect((await call('GET', card('list'), undefined, options)).json().data).toMatchObject([{ card_id: 'VC-0050', status: 'CREATED' }]);
    const registration = (await call('POST', card('inquiry-registration'), { card_id: 'VC-0050' }, options)).json().data;
    // The registration is dated by the pinned clock, 4 March, and delivery is set ten days later,
    // 14 March.
    expect(registration).toMatchObject({ address_line_1: '25 Lê Duẩn', register_at: '2026-03-04T03:00:00.000Z', deliver_at: '2026-03-14T03:00:00.000Z' });
    // The same form was valid a moment ago, so the decline is due to the card now stored.
    expect((await call('POST', card('register'), form(), options)).json().response_code).toBe('cms_new_card__error__card_existed');
  });

  // Each row spoils one field of the valid form and names the key expected among the errors. Bad
  // fields answer status 422 with `errors`, unlike the declines that carry a response_code. Two
  // spaces count as blank.
  it.each([
    ['a ward of another district', { ward_code: '00001' }, 'ward_code'],
    ['no ward where the district has wards', { ward_code: '' }, 'ward_code'],
    ['a district of another province', { address_city_id: '001' }, 'address_city_id'],
    ['another wallet', { wallet_id: '9301' }, 'wallet_id'],
    ['a blank house number', { address_line_1: '  ' }, 'address_line_1'],
    ['an unknown face', { face_design: 'RED' }, 'face_design'],
  ])('refuses %s', async (_what, overrides, field) => {
    const answer = await call('POST', card('register'), form(overrides), await as(registrant));
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json().errors)).toContain(field);
  });

  it('takes a district without wards with an empty ward code', async () => {
    // The empty ward that is refused for district 760 is accepted here, because district 498 has
    // none to choose from.
    const answer = (await call('POST', card('register'), form({ state_id: '48', address_city_id: '498', ward_code: '' }), await as(registrant))).json();
    expect(answer.success).toBe(true);
  });

  it.each([
    ['+84917770005', 'cms_new_card__error__pending_card_registration'],
    ['+84917770006', 'cms_new_card__error__invalid_address'],
  ])('declines the registration of %s with %s and stores no card', async (phone, code) => {
    // The wallet must belong to the user signed in; otherwise the form would be refused for
    // wallet_id before reaching the decline under test.
    const wallet = phone.endsWith('5') ? '9305' : '9306';
    const options = await as(phone);
    expect((await call('POST', card('register'), form({ wallet_id: wallet }), options)).json().response_code).toBe(code);
    expect((await call('GET', card('list'), undefined, options)).json().data).toEqual([]);
  });
});
