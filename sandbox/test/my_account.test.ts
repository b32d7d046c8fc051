/*
 * Covers the profile, the avatar, and the address lists and save, with `session` supplying the
 * token for `call`. An avatar change is a chain: fetch a one-time address, upload the file there
 * without a token, then name the stored file in an update. Profile and address each carry a
 * version of their own; a save must send the current one and raises it, so later steps in a test
 * depend on the saves before them.
 */
import { FormData } from 'undici';

import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

/**
 * Without arguments this signs in the verified user. The returned object is used directly as the
 * options of `call`.
 */
async function session(phone = '+84912345678', password = '111111') {
  const { auth_token: token } = await signIn(phone, password);
  return { token };
}

function photoForm() {
  // Builds a new form on every call, so repeated uploads don't share a body.
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array([137, 80, 78, 71])]), 'image.png');
  return form;
}

/** The one-time upload address, as a path of this server. */
async function uploadPath(options: { token: string }): Promise<string> {
  // The answer is an absolute address, while `call` takes a path on the server under test, so host
  // and query are dropped.
  return new URL((await call('GET', '/my-account/get-url-to-upload', undefined, options)).json().data).pathname;
}

describe('the profile answer', () => {
  it('asks for a session', async () => {
    expect((await call('GET', '/my-account/get-profile')).status).toBe(401);
    expect((await call('GET', '/my-account/get-url-to-upload')).status).toBe(401);
    // Both required fields are present, so the refusal comes from the missing session and not from
    // validation.
    expect((await call('POST', '/my-account/update-avatar', { avatar: 'a', version: '1' })).status).toBe(401);
  });

  // The users cover the cases that differ: a null document type, a count of 0, an empty nickname,
  // an empty email, and a profile with or without an address.
  it.each([
    ['verified', '+84912345678', '111111', { document_type: 'CCCD_CHIP', count: 1, nickname: 'an.nguyen', email: 'an.nguyen@example.vn', address: true }],
    ['payee', '+84903334444', '333333', { document_type: 'PASSPORT', count: 2, nickname: 'cuong.le', email: 'cuong.le@example.vn', address: false }],
    ['dailyLimit', '+84915550005', '111111', { document_type: 'CCCD', count: 0, nickname: '', email: 'dailylimit@example.vn', address: false }],
    ['notActivated', '+84916660001', '111111', { document_type: 'CCCD_CHIP', count: 0, nickname: 'notactivated', email: '', address: false }],
    ['inKyc', '+84987654321', '222222', { document_type: null, count: 0, nickname: 'binh.tran', email: 'binh.tran@example.vn', address: false }],
  ])('gives %s the document type and count beside the profile, not inside it', async (_user, phone, password, expected) => {
    const { data } = (await call('GET', '/my-account/get-profile', undefined, await session(phone, password))).json();
    const inner = data.individual_profile;
    // The values are gathered from both levels into one object, so a failure shows them side by
    // side. The address is reduced to whether there is one.
    expect({
      document_type: data.document_type,
      count: data.count_remain_document_individual,
      nickname: inner.nickname,
      email: inner.email,
      address: inner.address !== null,
    }).toEqual(expected);
    expect(inner.document_type).toBeUndefined();
    // Every one of these users starts at version 1, which the updates below rely on when they send
    // '1'.
    expect(inner.version).toBe(1);
  });
});

describe('the avatar change', () => {
  it('uploads once to the one-time address, sets the stored file with the version and raises the version', async () => {
    const options = await session();
    const path = await uploadPath(options);
    const uploaded = (await call('POST', path, undefined, { form: photoForm() })).json();
    const [file] = uploaded.data.files as string[];
    // The address is used up by the first upload: a second one gets 404, as if it had never
    // existed.
    expect((await call('POST', path, undefined, { form: photoForm() })).status).toBe(404);
    expect((await call('POST', '/my-account/update-avatar', { avatar: file, version: '1' }, options)).json().success).toBe(true);
    const inner = (await call('GET', '/my-account/get-profile', undefined, options)).json().data.individual_profile;
    // The update at version 1 leaves the profile at 2, and the avatar is exactly the address that
    // the upload returned.
    expect([inner.avatar, inner.version]).toEqual([file, 2]);
    // The stored file is served without a session.
    expect((await call('GET', new URL(file).pathname)).status).toBe(200);
    // Identical to the update that succeeded, but the profile is at 2 by now, so version 1 is out
    // of date.
    const stale = (await call('POST', '/my-account/update-avatar', { avatar: file, version: '1' }, options)).json();
    expect(stale.response_code).toBe('version_mismatch');
    // The other profile route reports the raised number as well, so both answers can supply the
    // version for an update.
    expect((await call('GET', '/auth/individual-profile', undefined, options)).json().data.version).toBe(2);
  });

  it('refuses an upload that carries the session header, and keeps the address for a clean one', async () => {
    const options = await session();
    const path = await uploadPath(options);
    // Spreading the options adds the session token, and this alone turns the upload into a 400.
    // The next line succeeds on the same path, so a refused attempt doesn't use it up.
    expect((await call('POST', path, undefined, { form: photoForm(), ...options })).status).toBe(400);
    expect((await call('POST', path, undefined, { form: photoForm() })).json().success).toBe(true);
  });

  it('names the missing fields of an update', async () => {
    const reply = await call('POST', '/my-account/update-avatar', { avatar: 'x' }, await session());
    // The error names the missing field only; avatar was sent and must not appear.
    expect([reply.status, Object.keys(reply.json().errors)]).toEqual([422, ['version']]);
  });

  it('takes a phone change only at the version the avatar change left', async () => {
    const options = await session();
    const path = await uploadPath(options);
    const [file] = (await call('POST', path, undefined, { form: photoForm() })).json().data.files;
    await call('POST', '/my-account/update-avatar', { avatar: file, version: '1' }, options);
    const phone = { mobile_phone: '+84912000111', password: '111111' };
    // Avatar and phone share the profile's version: the avatar change raised it from 1 to 2, so
    // '1' is refused here and '2' is accepted next.
    expect((await call('POST', '/my-account/update-mobile-phone', { ...phone, version: '1' }, options)).json().response_code).toBe('version_mismatch');
    expect((await call('POST', '/my-account/update-mobile-phone', { ...phone, version: '2' }, options)).json().success).toBe(true);
  });
});

describe('the address lists and the address save', () => {
  it('lists the provinces, a province\'s districts and a district\'s wards (none for Hoàng Sa), and declines an unknown id', async () => {
    const options = await session();
    // Reduces a list to its ids in the order sent, so the comparisons below also fix the order.
    const ids = async (path: string) => ((await call('GET', path, undefined, options)).json().data.items as { id: number }[]).map((item) => item.id);
    expect(await ids('/my-account/list-province?language=vn')).toEqual([1, 48, 79]);
    expect(await ids('/my-account/79/list-district?language=vn')).toEqual([760, 770]);
    // A district without wards is a valid answer with an empty list; an unknown id, in the next
    // check, gets a response code instead.
    expect(await ids('/my-account/498/list-ward?language=vn')).toEqual([]);
    expect((await call('GET', '/my-account/5/list-ward?language=vn', undefined, options)).json().response_code).toBe('invalid_params');
  });

  it('saves at the address\'s own version, raises it and composes the full address; a stale version or places that do not belong together are declined', async () => {
    const options = await session();
    // `fields` is spread last and so overrides the defaults. The version has no default, so each
    // save has to state the one it expects.
    const save = (fields: Record<string, string>) => call('POST', '/my-account/update-address', { province_id: '79', district_id: '770', ward_id: '27139', street: '7 Võ Văn Tần', house_number: '', ...fields }, options).then((answer) => answer.json());
    expect((await save({ version: '2' })).response_code).toBe('version_mismatch');
    // The version is the right one here, so the refusal is about the places: district 1 is not
    // among those of province 79.
    expect((await save({ version: '3', district_id: '1' })).response_code).toBe('invalid_params');
    // Version 3 is still accepted after two refusals, so a declined save doesn't raise the number.
    expect((await save({ version: '3' })).success).toBe(true);
    const { address, version } = (await call('GET', '/my-account/get-profile', undefined, options)).json().data.individual_profile;
    // The full address runs from street to ward, district and province; the empty house number
    // leaves no stray comma or space. The version goes from 3 to 4.
    expect(address).toMatchObject({ province_id: 79, district_id: 770, ward_id: 27139, street: '7 Võ Văn Tần', full_address_vn: '7 Võ Văn Tần, Phường Võ Thị Sáu, Quận 3, Thành phố Hồ Chí Minh', version: 4 });
    // The address counts separately: saving it leaves the profile's own version at 1.
    expect(version).toBe(1);
    // District 498 is the one with no wards to choose, so ward_id '0' and an empty street are
    // accepted for it.
    expect((await save({ version: '4', province_id: '48', district_id: '498', ward_id: '0', street: '' })).success).toBe(true);
  });
});
