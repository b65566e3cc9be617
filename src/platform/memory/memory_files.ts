// Files kept in memory, for tests.

import type { FileSink, Files } from '../files';

/**
 * Keeps whole files as byte arrays in one map keyed by full path; directories exist only as the
 * prefixes of those keys. Bytes are copied on the way in and out, so a caller's later changes to
 * its own array do not reach the stored file.
 */
const encoder = new TextEncoder();

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  // '/a' and a bare 'a' both give '/'; '/tmp/a' gives '/tmp'.
  return i <= 0 ? '/' : path.slice(0, i);
}

export class MemoryFiles implements Files {
  readonly data = new Map<string, Uint8Array>();

  async temporaryDir() {
    return '/tmp';
  }
  async documentsDir() {
    return '/documents';
  }
  async exists(path: string) {
    return this.data.has(path);
  }
  async readBytes(path: string) {
    const d = this.data.get(path);
    if (!d) throw new Error(`no such file: ${path}`);
    return d.slice();
  }
  async writeBytes(path: string, data: Uint8Array) {
    this.data.set(path, data.slice());
  }
  async openWrite(path: string): Promise<FileSink> {
    const chunks: Uint8Array[] = [];
    return {
      write: async (chunk) => {
        chunks.push(typeof chunk === 'string' ? encoder.encode(chunk) : chunk.slice());
      },
      // Chunks reach the map only here, so until then a reader finds the old content, or no file.
      close: async () => {
        const size = chunks.reduce((n, c) => n + c.length, 0);
        const all = new Uint8Array(size);
        let at = 0;
        for (const c of chunks) {
          all.set(c, at);
          at += c.length;
        }
        this.data.set(path, all);
      },
    };
  }
  async rename(from: string, to: string) {
    const d = this.data.get(from);
    if (!d) throw new Error(`no such file: ${from}`);
    // Deleting before setting keeps the file when both paths are equal.
    this.data.delete(from);
    this.data.set(to, d);
  }
  async delete(path: string) {
    this.data.delete(path);
  }
  async list(dir: string) {
    // Direct children only, and `dir` must have no trailing slash: '/tmp/' matches nothing.
    return [...this.data.keys()].filter((p) => parentOf(p) === dir).map((p) => p.slice(p.lastIndexOf('/') + 1));
  }
  async size(path: string) {
    return (await this.readBytes(path)).length;
  }
}
