import type { DocumentFiles } from './types';

const documentsFolder = 'file:///documents/';
const cacheFolder = 'file:///cache/';

/**
 * The documents folder in memory: each path holds the address of the file
 * last moved there. The cache is a map of addresses to bytes; a file moved
 * into it keeps the bytes it had (none for a file the test never wrote).
 */
export class FakeDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  readonly cache = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  readonly clearedFolders: string[] = [];
  failWith: Error | null = null;

  async moveIntoDocuments(uri: string, path: string): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.files.set(path, uri);
    return documentsFolder + path;
  }

  async deleteFromDocuments(path: string): Promise<void> {
    this.files.delete(path);
  }

  async moveIntoCache(uri: string, path: string): Promise<string> {
    const target = cacheFolder + path;
    this.cache.set(target, this.cache.get(uri) ?? new Uint8Array());
    this.cache.delete(uri);
    return target;
  }

  async writeToCache(path: string, bytes: Uint8Array): Promise<string> {
    this.cache.set(cacheFolder + path, bytes);
    return cacheFolder + path;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const bytes = this.cache.get(uri);
    if (!bytes) throw new Error(`no file at ${uri}`);
    return bytes;
  }

  async deleteFile(uri: string): Promise<void> {
    this.deleted.push(uri);
    this.cache.delete(uri);
  }

  async clearCacheFolder(path: string): Promise<void> {
    this.clearedFolders.push(path);
    for (const uri of [...this.cache.keys()]) if (uri.startsWith(`${cacheFolder}${path}/`)) this.cache.delete(uri);
  }
}
