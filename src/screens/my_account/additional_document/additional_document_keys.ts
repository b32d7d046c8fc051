import { translationKey } from '@/common/utils/translations/translation_key';

const prefix = 'my_account.additional_document';

/** The document and request kinds the app has texts for; another kind shows its key. */
const kindKeys: Readonly<Record<string, string>> = {
  CMND: translationKey('my_account.additional_document.CMND'),
  CCCD: translationKey('my_account.additional_document.CCCD'),
  CCCD_CHIP: translationKey('my_account.additional_document.CCCD_CHIP'),
  PASSPORT: translationKey('my_account.additional_document.PASSPORT'),
  ID_CARD: translationKey('my_account.additional_document.ID_CARD'),
};

const openStatusKeys: Readonly<Record<string, string>> = {
  SUBMITTED: translationKey('my_account.additional_document.SUBMITTED'),
  WAIT_FOR_APPROVAL: translationKey('my_account.additional_document.WAIT_FOR_APPROVAL'),
};

const deniedKey = translationKey('my_account.additional_document.DENIED');

export function kindKey(kind: string): string {
  return kindKeys[kind] ?? `${prefix}.${kind}`;
}

/** The value line of a request's card: its status while open, "DENIED" once denied, else nothing. */
export function requestValueKey(request: { readonly status: string; readonly result: string }): string | undefined {
  const open = openStatusKeys[request.status];
  if (open !== undefined) return open;
  if (request.status === 'CLOSED' && request.result === 'DENIED') return deniedKey;
  return undefined;
}
