import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/** The browser has no documents folder: a file (a captured picture's data address) stays where it is. */
export class WebDocumentFiles implements DocumentFiles {
  async moveIntoDocuments(uri: string): Promise<string> {
    return uri;
  }

  async deleteFromDocuments(): Promise<void> {}
}

export function createDocumentFiles(): DocumentFiles {
  return new WebDocumentFiles();
}
