import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

export class ExpoDocumentFiles implements DocumentFiles {
  async moveIntoDocuments(uri: string, path: string): Promise<string> {
    const parts = path.split('/').filter((part) => part !== '');
    const name = parts.pop();
    if (name === undefined) throw new Error('a document path needs a file name');
    const folder = new Directory(Paths.document, ...parts);
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, name);
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return target.uri;
  }
}

export function createDocumentFiles(): DocumentFiles {
  return new ExpoDocumentFiles();
}
