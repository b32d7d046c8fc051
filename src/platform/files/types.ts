/** The app's own documents folder, which the system does not clear. */
export interface DocumentFiles {
  /**
   * Moves the file at `uri` to `path` (slash-separated, relative to the
   * documents folder), making its folders and replacing a file already
   * there; gives the file's new address.
   */
  moveIntoDocuments(uri: string, path: string): Promise<string>;
  /** Deletes the file at `path` (relative to the documents folder) when there is one. */
  deleteFromDocuments(path: string): Promise<void>;
}
