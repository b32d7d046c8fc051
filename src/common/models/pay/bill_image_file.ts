/**
 * A bill photo to upload: its bytes in memory (web, tests), or on phones a
 * local file address that the platform's multipart encoder reads itself.
 */
export type BillImageFile = Blob | { readonly uri: string };
