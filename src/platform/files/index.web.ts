import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/**
 * The browser has no folders: a file (a captured picture's data address)
 * stays where it is, written bytes live at an object address until deleted.
 */
export class WebDocumentFiles implements DocumentFiles {
  async moveIntoDocuments(uri: string): Promise<string> {
    return uri;
  }

  async deleteFromDocuments(): Promise<void> {}

  async moveIntoCache(uri: string): Promise<string> {
    return uri;
  }

  async writeToCache(_path: string, bytes: Uint8Array): Promise<string> {
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  }

  async deleteFile(uri: string): Promise<void> {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  }

  async clearCacheFolder(): Promise<void> {}
}

export function createDocumentFiles(): DocumentFiles {
  return new WebDocumentFiles();
}
