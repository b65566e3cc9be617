// App directories and files. Paths are '/'-separated; `join` builds them.

export interface FileSink {
  write(chunk: Uint8Array | string): Promise<void>;
  /** Flushes and closes; the file is complete only after this resolves. */
  close(): Promise<void>;
}

export interface Files {
  temporaryDir(): Promise<string>;
  documentsDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  /** A streamed write; the file is replaced. */
  openWrite(path: string): Promise<FileSink>;
  rename(from: string, to: string): Promise<void>;
  /** Deleting a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Plain names of the files in a directory; empty when it does not exist. */
  list(dir: string): Promise<string[]>;
  size(path: string): Promise<number>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** A plain file name: no directory part, no '.' or '..', no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\\u0000-\u001f]/.test(name)
  );
}
