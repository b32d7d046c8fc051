/**
 * The app's own documents folder, which the system does not clear, and its
 * cache folder, which backups leave out, for working files.
 */
export interface DocumentFiles {
  /**
   * Moves the file at `uri` to `path` (slash-separated, relative to the
   * documents folder), making its folders and replacing a file already
   * there; gives the file's new address.
   */
  moveIntoDocuments(uri: string, path: string): Promise<string>;
  /** Deletes the file at `path` (relative to the documents folder) when there is one. */
  deleteFromDocuments(path: string): Promise<void>;
  /** Moves the file at `uri` to `path` (relative to the cache folder), making its folders; gives its new address. */
  moveIntoCache(uri: string, path: string): Promise<string>;
  /** Writes `bytes` to `path` (relative to the cache folder), making its folders; gives the file's address. */
  writeToCache(path: string, bytes: Uint8Array): Promise<string>;
  /** The bytes of the file at an address. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Deletes the file at an address when there is one. */
  deleteFile(uri: string): Promise<void>;
  /** Deletes the folder `path` (relative to the cache folder) with all it holds. */
  clearCacheFolder(path: string): Promise<void>;
}
