// Files in the browser's origin-private file system; '/temporary' and '/documents' are its two folders.

import type { FileSink, Files } from '../files';

/**
 * Empty segments are dropped, so '/documents//a' and 'documents/a' name the same file; '.' and
 * '..' throw instead of being resolved.
 */
function parts(path: string): string[] {
  const segs = path.split('/').filter((s) => s !== '');
  if (segs.some((s) => s === '.' || s === '..')) throw new Error(`bad path: ${path}`);
  return segs;
}

/**
 * Walks down from the root one folder at a time. With `create` false a missing folder rejects,
 * which `exists` and `list` turn into their "not there" answers.
 */
async function dirOf(segs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const s of segs) dir = await dir.getDirectoryHandle(s, { create });
  return dir;
}

/**
 * The last segment is the file and those before it are folders, which `create` makes as well. A
 * path without segments, such as '/', throws.
 */
async function fileOf(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const segs = parts(path);
  const name = segs.pop();
  if (!name) throw new Error(`bad path: ${path}`);
  return (await dirOf(segs, create)).getFileHandle(name, { create });
}

const encoder = new TextEncoder();

export class OpfsFiles implements Files {
  async temporaryDir() {
    await dirOf(['temporary'], true);
    return '/temporary';
  }
  async documentsDir() {
    await dirOf(['documents'], true);
    return '/documents';
  }
  async exists(path: string) {
    return fileOf(path, false).then(
      () => true,
      () => false,
    );
  }
  async readBytes(path: string) {
    const file = await (await fileOf(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }
  async writeBytes(path: string, data: Uint8Array) {
    const sink = await this.openWrite(path);
    await sink.write(data);
    await sink.close();
  }
  async openWrite(path: string): Promise<FileSink> {
    // The writable starts empty, so old content is replaced, and the new content takes effect only
    // on `close`.
    const w = await (await fileOf(path, true)).createWritable();
    return {
      write: (chunk) => w.write((typeof chunk === 'string' ? encoder.encode(chunk) : chunk) as Uint8Array<ArrayBuffer>),
      close: () => w.close(),
    };
  }
  async rename(from: string, to: string) {
    // A copy through memory; the source is deleted only after the target has been closed, so a
    // failed copy leaves it in place.
    await this.writeBytes(to, await this.readBytes(from));
    await this.delete(from);
  }
  async delete(path: string) {
    const segs = parts(path);
    const name = segs.pop();
    if (!name) return;
    try {
      await (await dirOf(segs, false)).removeEntry(name);
    } catch {
      // already gone
    }
  }
  async list(dir: string) {
    try {
      const d = await dirOf(parts(dir), false);
      const names: string[] = [];
      for await (const [name, h] of (d as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
        if (h.kind === 'file') names.push(name);
      }
      return names;
    } catch {
      // A folder that was never made lists as empty.
      return [];
    }
  }
  async size(path: string) {
    return (await (await fileOf(path, false)).getFile()).size;
  }
}
