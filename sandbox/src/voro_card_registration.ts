/*
 * Answers the delivery places level by level and turns a register request into a card kept on the
 * user. The constant tables serve both jobs: the list calls read them, and registration checks the
 * sent codes against them, so it accepts just what the lists offer. A request passes the field
 * checks first, then the user's own declines, and only then is `user.card` written, the one piece
 * of state changed here. The other card calls work on that stored card afterwards.
 */
import { declined, invalidParams, ok, type Answer } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { ownEntry } from './own_entry';
import type { SandboxRequest } from './request';

interface Place {
  code: string;
  name: string;
}

/** Where cards are delivered: provinces, their districts and the districts' wards (Hoàng Sa has none). */
const provinces: Place[] = [
  { code: '79', name: 'Hồ Chí Minh' },
  { code: '01', name: 'Hà Nội' },
  { code: '48', name: 'Đà Nẵng' },
];
/**
 * Codes are text because leading zeros count. Each district code here needs its own key in
 * `wardsOf`, even with an empty list, or its ward list is declined and no address in it can be
 * registered.
 */
const districtsOf: Readonly<Record<string, Place[]>> = {
  '79': [
    { code: '760', name: 'Quận 1' },
    { code: '769', name: 'Thành phố Thủ Đức' },
  ],
  '01': [
    { code: '001', name: 'Quận Ba Đình' },
    { code: '002', name: 'Quận Hoàn Kiếm' },
  ],
  '48': [{ code: '498', name: 'Huyện Hoàng Sa' }],
};
const wardsOf: Readonly<Record<string, Place[]>> = {
  '760': [
    { code: '26734', name: 'Phường Bến Nghé' },
    { code: '26737', name: 'Phường Bến Thành' },
  ],
  '769': [{ code: '26794', name: 'Phường An Khánh' }],
  '001': [{ code: '00001', name: 'Phường Phúc Xá' }],
  '002': [{ code: '00037', name: 'Phường Hàng Bạc' }],
  '498': [],
};

/**
 * The parent goes out as a number, so the zeros are lost: districts of "01" carry parent_id 1.
 * Provinces have 0.
 */
const items = (places: Place[], parentId: number) => ok({ items: places.map((place) => ({ code: place.code, name: place.name, parent_id: parentId })) });

export const provinceList = (): Answer => items(provinces, 0);

export function districtList(province: string): Answer {
  const districts = ownEntry(districtsOf, province);
  return districts ? items(districts, Number(province)) : declined('province_not_found');
}

/**
 * An empty list is still truthy, so district "498" answers ok with no items; only an unknown code
 * is declined.
 */
export function wardList(district: string): Answer {
  const wards = ownEntry(wardsOf, district);
  return wards ? items(wards, Number(district)) : declined('district_not_found');
}

const faceDesigns = ['GREEN', 'ORANGE', 'PURPLE'];
/**
 * Both the accepted and the required names: a key added here becomes mandatory in every register
 * request.
 */
const registerKeys = [
  'wallet_id',
  'is_self_pickup',
  'card_delivery_at_where',
  'address_line_1',
  'address_line_2',
  'address_line_3',
  'ward_code',
  'address_city_id',
  'state_id',
  'address_country_id',
  'address_postal_code',
  'face_design',
];

/** The fields of a register request that do not hold together with the user and the delivery lists. */
function registerErrors(fields: Record<string, unknown>, user: SandboxUser): Record<string, string[]> {
  // A map, not an object: a field named "__proto__" is a field like any other.
  const errors = new Map<string, string[]>();
  // One reason is kept per field and a later one replaces it, so an absent address_line_1 ends as
  // "empty", not "missing".
  const wrong = (key: string, why: string) => errors.set(key, [why]);
  const unknown = Object.keys(fields).filter((key) => !registerKeys.includes(key));
  for (const key of unknown) wrong(key, 'not a register field');
  // Only the type is checked, so an empty address_line_2 passes. The cast to strings in `register`
  // relies on this loop.
  for (const key of registerKeys) if (typeof fields[key] !== 'string') wrong(key, 'missing');
  if (fields.wallet_id !== String(user.wallets[0]?.id)) wrong('wallet_id', 'not the wallet of the user');
  if (fields.is_self_pickup !== 'false' || fields.card_delivery_at_where !== 'ADDRESS') wrong('card_delivery_at_where', 'only delivery to an address');
  if (typeof fields.address_line_1 !== 'string' || fields.address_line_1.trim() === '') wrong('address_line_1', 'empty');
  if (!faceDesigns.includes(String(fields.face_design))) wrong('face_design', 'unknown design');
  // The district must belong to the province sent: state_id "01" with city "760" leaves `wards`
  // undefined. The error then lands on address_city_id, even when the province is the unknown
  // code, and the ward is not checked. A district without wards takes only an empty ward_code.
  const districts = ownEntry(districtsOf, String(fields.state_id));
  const wards = districts?.some((district) => district.code === fields.address_city_id) ? ownEntry(wardsOf, String(fields.address_city_id)) : undefined;
  if (!wards) wrong('address_city_id', 'not a district of the province');
  else if (wards.length === 0 ? fields.ward_code !== '' : !wards.some((ward) => ward.code === fields.ward_code)) wrong('ward_code', 'not a ward of the district');
  return Object.fromEntries(errors);
}

/**
 * NFD splits letters from their accents, which are then removed. "đ" has no such split and is
 * replaced by hand: "Đỗ Hà" becomes "DO HA".
 */
const withoutAccents = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toUpperCase();

/**
 * Registers a card for a user without one: the user's `cardRegisterDecline`
 * declines it with that code; otherwise a new card ("CREATED") is stored with
 * its registration, due in ten days, and answered.
 */
export function register(request: SandboxRequest, user: SandboxUser, now: Date): Answer {
  const errors = registerErrors(request.fields, user);
  // Field errors come before the card check, so a user who already has a card still gets them for
  // a bad request.
  if (Object.keys(errors).length > 0) return invalidParams(errors);
  if (user.card) return declined('cms_new_card__error__card_existed');
  if (user.cardRegisterDecline) return declined(user.cardRegisterDecline);
  const fields = request.fields as Record<string, string>;
  // User 7 gets card "VC-0007" ending in 1007. The ending stays within 1000 to 9999, so it is
  // never the "0000" that activation treats as not delivered. Day 0 of the next month is the last
  // day of this one: a card made in March 2025 expires on 31 March 2030, UTC.
  const record: SandboxRecord = {
    card_id: `VC-${String(user.id).padStart(4, '0')}`,
    masked_pan: `970418******${String(1000 + (user.id % 9000)).slice(-4)}`,
    card_holder_name: withoutAccents(user.name),
    expired_at: new Date(Date.UTC(now.getUTCFullYear() + 5, now.getUTCMonth() + 1, 0)).toISOString(),
    status: 'CREATED',
    created_at: now.toISOString(),
    face_design: fields.face_design,
    wallet: user.wallets[0]?.id,
    interfaces: { contact: 'enabled', contactless: 'enabled', swipe: 'enabled' },
    transactions_supported: { sale: 'enabled', withdrawn: 'enabled', ecommerce: 'enabled' },
    limits: { per_transaction: 5000000, per_contactless_transaction: 1000000, daily: 20000000, monthly: 100000000, per_withdraw: 3000000, per_swipe_transaction: 5000000 },
  };
  // Day counts, not dates: the registration inquiry turns them into dates from the clock at the
  // time it is asked.
  const registration: SandboxRecord = {
    customer_name: user.name,
    address_line_1: fields.address_line_1,
    address_line_2: fields.address_line_2,
    registeredDaysAgo: 0,
    deliveryInDays: 10,
  };
  // From here a second register call is declined, and activating or locking changes this record in
  // place.
  user.card = { record, registration };
  return ok(record);
}

/** The user's default delivery address, or an accepted answer without one. */
export const defaultDeliveryAddress = (user: SandboxUser): Answer => ok(user.cardDeliveryAddress ?? null);
