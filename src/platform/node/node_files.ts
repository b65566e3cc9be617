// Files on the local disk under one root, for tests and tools under Node.

import { createWriteStream } from 'node:fs';
import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { FileSink, Files } from '../files';

export class NodeFiles implements Files {
  constructor(private readonly root: string) {}

  async temporaryDir() {
    const d = join(this.root, 'tmp');
    await mkdir(d, { recursive: true });
    return d;
  }
  async documentsDir() {
    const d = join(this.root, 'documents');
    await mkdir(d, { recursive: true });
    return d;
  }
  async exists(path: string) {
    // Every stat failure reads as false, so a path that exists but cannot be reached also counts
    // as absent.
    return stat(path).then(
      () => true,
      () => false,
    );
  }
  async readBytes(path: string) {
    return new Uint8Array(await readFile(path));
  }
  async writeBytes(path: string, data: Uint8Array) {
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, data);
  }
  async openWrite(path: string): Promise<FileSink> {
    await mkdir(dirname(path), { recursive: true });
    const out = createWriteStream(path);
    const failed = new Promise<never>((_, reject) => out.once('error', reject));
    // A disk error may arrive while nobody awaits a write. This empty handler keeps Node from
    // reporting an unhandled rejection, while later races on `failed` still reject.
    failed.catch(() => undefined);
    return {
      write: (chunk) =>
        Promise.race([
          failed,
          new Promise<void>((resolve) => {
            // False means the stream's buffer is full. Waiting for 'drain' holds back a caller
            // that awaits each chunk, so a long download does not pile up in memory.
            if (out.write(chunk)) resolve();
            else out.once('drain', () => resolve());
          }),
        ]),
      // The end callback comes after the last bytes are flushed.
      close: () => Promise.race([failed, new Promise<void>((resolve) => out.end(() => resolve()))]),
    };
  }
  async rename(from: string, to: string) {
    await rename(from, to);
  }
  async delete(path: string) {
    // With `force` a missing path succeeds; a directory still rejects, as `recursive` is not set.
    await rm(path, { force: true });
  }
  async list(dir: string) {
    return readdir(dir).catch(() => []);
  }
  async size(path: string) {
    return (await stat(path)).size;
  }
}
