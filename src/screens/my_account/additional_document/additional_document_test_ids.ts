export const AdditionalDocumentTestIds = {
  list: 'additional_document.list',
  listScroll: 'additional_document.list.scroll',
  loading: 'additional_document.loading',
  /** The card of a document on file, by its place in the list. */
  document: (index: number) => `additional_document.document.${index}`,
  /** The card of a request, by its place in the list, and its value line. */
  request: (index: number) => `additional_document.request.${index}`,
  requestValue: (index: number) => `additional_document.request.${index}.value`,
  hint: 'additional_document.hint',
  addButton: 'additional_document.add',
  limitPage: 'additional_document.limit',
  limitChat: 'additional_document.limit.chat',
  verifiedPage: 'additional_document.verified',
  verifiedDone: 'additional_document.verified.done',
  verifiedBack: 'additional_document.verified.back',
  documentPage: 'document.page',
  documentScroll: 'document.scroll',
  documentLoading: 'document.loading',
  documentCard: 'document.card',
  /** A row of the document card by its title key's last part: `document.row.full_name`. */
  documentRow: (item: string) => `document.row.${item}`,
  documentPhoto: (side: 'front' | 'back' | 'page') => `document.photo.${side}`,
  documentChat: 'document.chat',
} as const;
