/*
 * Checks the reading of card answers in two forms: the short record of a list, which yields no
 * program, and the full record, whose limits and interfaces are needed. A rules object passed with
 * the full record varies what is demanded or filled in. Unreadable records must throw, while an
 * unknown status is accepted and leaves the five status tests false. Records come from a complete
 * sample whose keys are replaced case by case.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { fullCardRecord } from './testing/voro_card_records';
import { ZezaZizo, ZezaZizoRegistration } from './voro_card_model';


/**
 * With these rules an absent face design reads as an empty text, and a record without
 * "per_swipe_transaction" is refused.
 */
const inquiryRules = { emptyFaceDesign: true, swipeLimit: true };
/**
 * With these rules an absent face design stays undefined, so a caller can tell it from an empty
 * one.
 */
const lockRules = { emptyFaceDesign: false, swipeLimit: false };

describe('ZezaZizo', () => {
  // The lower-case "activated" is here because statuses match by exact case: like "EXPIRED" and
  // undefined, it must answer none of the tests.
  it.each(['CREATED', 'ACTIVATED', 'BLOCKED', 'SUSPENDED', 'CLOSING', 'activated', 'EXPIRED', undefined])('status %s answers exactly one test, or none', (status) => {
    const card = new ZezaZizo('C-1', undefined, undefined, undefined, status);
    // The keys are the status texts themselves, so the names left after filtering can be compared
    // directly with the input; a second test answering true would lengthen the list and fail.
    const answers = { CREATED: card.isNew, ACTIVATED: card.isActive, BLOCKED: card.isBlocked, SUSPENDED: card.isSuspended, CLOSING: card.isClosing };
    expect(Object.entries(answers).filter(([, yes]) => yes).map(([name]) => name)).toEqual(status && status in answers ? [status] : []);
  });

  // Month 13 makes the expiry unreadable, which costs just the date and not the card. A wallet
  // sent as text is treated more strictly: it throws, and the message must name the field.
  it('reads a card of the list without program, an absent face design as empty, and an unreadable expiry as no date', () => {
    const card = ZezaZizo.fromJson({ card_id: 'C-2', status: 'CREATED', expired_at: '2029-13-01T00:00:00Z', wallet: 4 });
    expect(card).toMatchObject({ cardId: 'C-2', faceDesign: '', expiredAt: undefined, program: undefined });
    expect(() => ZezaZizo.fromJson({ card_id: 'C-2', wallet: '4' })).toThrow('wallet');
  });

  // The override replaces the whole "interfaces" object, and "ENABLED" in capitals does not count
  // as enabled. The limit of 5000000.9 loses its fraction and becomes 5000000.
  it('reads the program of a full record: "enabled" only, limits as whole VND', () => {
    const card = ZezaZizo.fromFullRecord(fullCardRecord({ interfaces: { contactless: 'ENABLED' } }), inquiryRules);
    expect(card.program).toEqual({ contactless: false, withdrawn: false, ecommerce: true, perTransaction: 5000000, perWithdraw: 3000000 });
    // Midnight of 31 August at +07:00 is 17:00 UTC on the day before, so the offset in the text
    // has to be honoured.
    expect(card.expiredAt?.toISOString()).toBe('2029-08-30T17:00:00.000Z');
  });

  it('keeps an absent face design absent for lock, unlock and close, empty for the inquiry', () => {
    const record = fullCardRecord();
    expect(ZezaZizo.fromFullRecord(record, inquiryRules).faceDesign).toBe('');
    expect(ZezaZizo.fromFullRecord(record, lockRules).faceDesign).toBeUndefined();
    expect(ZezaZizo.fromFullRecord(fullCardRecord({ face_design: 'GREEN' }), lockRules).faceDesign).toBe('GREEN');
  });

  // Overrides are shallow: a "limits" given here replaces all sample limits, so its rows list
  // every key they still want. The row with a text limit spreads the sample limits back in to
  // change `per_withdraw` alone.
  it.each<[string, Record<string, unknown>, typeof inquiryRules]>([
    ['no "limits"', { limits: undefined }, lockRules],
    ['"limits" without "daily"', { limits: { per_transaction: 1, per_contactless_transaction: 1, monthly: 1, per_withdraw: 1 } }, lockRules],
    ['a limit that is a text', { limits: { ...(fullCardRecord().limits as object), per_withdraw: '3000000' } }, lockRules],
    ['the inquiry without "per_swipe_transaction"', { limits: { per_transaction: 1, per_contactless_transaction: 1, daily: 1, monthly: 1, per_withdraw: 1 } }, inquiryRules],
    ['no "interfaces"', { interfaces: undefined }, lockRules],
  ])('a full record with %s is unreadable', (_what, overrides, rules) => {
    expect(() => ZezaZizo.fromFullRecord(fullCardRecord(overrides), rules)).toThrow(TypeError);
  });
});

describe('a card answer changed', () => {
  const listCard = { card_id: 'C-2', masked_pan: '970400******1234', status: 'ACTIVATED', expired_at: '2029-08-31T00:00:00+07:00', wallet: 4 };

  it.each(unreadableChanges(listCard, { needed: [['card_id'], ['status']] }))('a card of the list with $name is unreadable', ({ answer }) => {
    expect(() => ZezaZizo.fromJson(answer as Record<string, unknown>)).toThrow(TypeError);
  });

  // Each entry under `needed` is a path of keys, so ['limits', 'daily'] reaches the limit inside
  // the nested object.
  it.each(unreadableChanges(fullCardRecord(), { needed: [['card_id'], ['status'], ['limits', 'daily'], ['interfaces']] }))('a full record with $name is unreadable', ({ answer }) => {
    expect(() => ZezaZizo.fromFullRecord(answer as Record<string, unknown>, inquiryRules)).toThrow(TypeError);
  });

  // A status the app does not know must not make the card unreadable; it merely matches none of
  // the five tests.
  it('reads extra keys as without them, and an unknown status as a card offering nothing', () => {
    expect(ZezaZizo.fromFullRecord(withExtraKeys(fullCardRecord()) as Record<string, unknown>, inquiryRules)).toEqual(ZezaZizo.fromFullRecord(fullCardRecord(), inquiryRules));
    const card = ZezaZizo.fromJson({ ...listCard, status: 'SWEEP_UNKNOWN_KIND' });
    expect([card.isNew, card.isActive, card.isBlocked, card.isSuspended, card.isClosing]).toEqual([false, false, false, false, false]);
  });
});

describe('ZezaZizoRegistration', () => {
  // Setting `deliver_at` to undefined must throw, and the error text must contain the key's name.
  it('needs both dates', () => {
    const json = { customer_name: 'An', address_line_1: '12 Lê Lợi', address_line_2: 'Bến Nghé - Hồ Chí Minh', address_line_3: '', register_at: '2024-03-01T09:00:00+07:00', deliver_at: '2024-03-11T09:00:00+07:00' };
    expect(ZezaZizoRegistration.fromJson(json)).toMatchObject({ customerName: 'An', addressLine1: '12 Lê Lợi' });
    expect(() => ZezaZizoRegistration.fromJson({ ...json, deliver_at: undefined })).toThrow('deliver_at');
  });
});
