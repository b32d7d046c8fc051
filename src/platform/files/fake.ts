import type { DocumentFiles } from './types';

const documentsFolder = 'file:///documents/';

/** The documents folder in memory: each path holds the address of the file last moved there. */
export class FakeDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  failWith: Error | null = null;

  async moveIntoDocuments(uri: string, path: string): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.files.set(path, uri);
    return documentsFolder + path;
  }

  async deleteFromDocuments(path: string): Promise<void> {
    this.files.delete(path);
  }
}
