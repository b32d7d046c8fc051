import type { SandboxDocument, SandboxRecord, SandboxUser } from './fixture';
import { kycOcrFixtures } from './kyc_ocr_fixtures';
import { ownEntry } from './own_entry';

const cardPhotos = { front_photo: '/dev/document-photos/cccd_chip_front.png', back_photo: '/dev/document-photos/cccd_chip_back.png' };
const photosOf = (kind: string) => (kind === 'PASSPORT' ? { photo: '/dev/document-photos/passport.png' } : cardPhotos);

/** Names as a document prints them. */
const printed = (name: string) => name.toLocaleUpperCase('vi');

/** The document's number: a passport's own, else the card's. */
export function documentCode(document: SandboxDocument): string {
  return String((document.ref_type === 'PASSPORT' ? document.data.passport_number : document.data.id_card) ?? '');
}

/**
 * The documents a user starts with when the fixture lists none: a chip
 * citizen card in the user's own name and a number of its own for a user whose
 * document is verified, none for the others.
 */
export function startingDocuments(user: SandboxUser): SandboxDocument[] {
  if (user.docVerifiedStatus !== 'VERIFIED') return [];
  const data = { ...kycOcrFixtures.CCCD_CHIP, id_card: `0790${String(user.id).padStart(8, '0')}`, first_name: printed(user.firstName), last_name: printed(user.lastName), ...cardPhotos };
  return [{ id: user.id * 100 + 1, ref_type: 'CCCD_CHIP', data }];
}

/** The user's identity documents, the primary one first. */
export const documentsOf = (user: SandboxUser): SandboxDocument[] => (user.documents ??= startingDocuments(user));

/** The profile's line of documents: the primary one's kind and number, and how many others there are. */
export function documentSummary(user: SandboxUser): { type: string; number: string; remaining: number } | undefined {
  const [primary, ...others] = documentsOf(user);
  return primary && { type: primary.ref_type, number: documentCode(primary), remaining: others.length };
}

/**
 * What the stand-in reads from the photos of a document of `kind` the user
 * sends: the kind's own fields, in the user's name (the fixture's name for a
 * user who signed up and has none yet), with the birth date of the primary
 * document and, on a passport, the citizen number it names.
 */
export function ocrDataOf(user: SandboxUser, kind: string): SandboxRecord | null {
  const template = ownEntry(kycOcrFixtures, kind);
  if (!template) return null;
  const primary = documentsOf(user)[0]?.data ?? {};
  const known = (key: string) => (typeof primary[key] === 'string' ? { [key]: primary[key] } : {});
  const named = user.firstName.trim() !== '' || user.lastName.trim() !== '';
  const name = named ? { first_name: printed(user.firstName), last_name: printed(user.lastName) } : {};
  return { ...template, ...name, ...known('birth_date'), ...(kind === 'PASSPORT' ? known('id_card') : {}) };
}

/** A user who signed up without a name takes the one of the document that verified them. */
export function takeDocumentName(user: SandboxUser, data: SandboxRecord): void {
  if (user.name.trim() !== '' || typeof data.first_name !== 'string' || typeof data.last_name !== 'string') return;
  Object.assign(user, { firstName: data.first_name, lastName: data.last_name, name: `${data.last_name} ${data.first_name}` });
}

/**
 * Keeps an approved document of `kind` with what was read from it, tied to
 * the request `refId` that verified it, unless the user already holds one of
 * that number, which it gives.
 */
export function keepDocument(user: SandboxUser, kind: string, data: SandboxRecord, refId: number): SandboxDocument {
  const documents = documentsOf(user);
  const document: SandboxDocument = { id: Math.max(user.id * 100, ...documents.map((held) => held.id)) + 1, ref_type: kind, ref_id: refId, data: { ...data, ...photosOf(kind) } };
  const held = documents.find((kept) => kept.ref_type === kind && documentCode(kept) === documentCode(document));
  if (held) return held;
  documents.push(document);
  return document;
}
