/*
 * Carries out the app's file operations with expo-file-system. Relative paths are split into
 * folders and a name and joined under the documents or cache root, while files given by address
 * are used as they are. Moves and cache writes make the folders and free the name first, then
 * return the address that later reads and deletes need.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';

/** The folders and the file name of a path relative to the documents folder. */
function documentPath(path: string): { folders: string[]; name: string } {
  // Empty parts are dropped: "/a//b.png" gives the folder "a" and the name "b.png", while "" or
  // "/" leaves no name and throws.
  const folders = path.split('/').filter((part) => part !== '');
  const name = folders.pop();
  if (name === undefined) throw new Error('a document path needs a file name');
  return { folders, name };
}

/** A file of the cache folder, its folders made and an older file of that name gone. */
function cacheFile(path: string): File {
  const { folders, name } = documentPath(path);
  const folder = new Directory(Paths.cache, ...folders);
  // idempotent accepts a folder that already exists, as it does for the second file put there.
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, name);
  if (target.exists) target.delete();
  return target;
}

export class ExpoDocumentFiles implements DocumentFiles {
  async moveIntoDocuments(uri: string, path: string): Promise<string> {
    const { folders: parts, name } = documentPath(path);
    const folder = new Directory(Paths.document, ...parts);
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, name);
    // Frees the name before the move; if the move then fails, the older file is already gone.
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return target.uri;
  }

  async deleteFromDocuments(path: string): Promise<void> {
    const { folders, name } = documentPath(path);
    const file = new File(new Directory(Paths.document, ...folders), name);
    if (file.exists) file.delete();
  }

  async moveIntoCache(uri: string, path: string): Promise<string> {
    const target = cacheFile(path);
    await new File(uri).move(target);
    return target.uri;
  }

  async writeToCache(path: string, bytes: Uint8Array): Promise<string> {
    const target = cacheFile(path);
    target.write(bytes);
    return target.uri;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  }

  async deleteFile(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  }

  async clearCacheFolder(path: string): Promise<void> {
    // Needs a non-empty path: "" leaves no parts and so names the cache root itself.
    const folder = new Directory(Paths.cache, ...path.split('/').filter((part) => part !== ''));
    if (folder.exists) folder.delete();
  }
}

export function createDocumentFiles(): DocumentFiles {
  return new ExpoDocumentFiles();
}
