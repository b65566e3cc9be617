// SHA-256 digests of downloaded files.

export interface Sha256 {
  digest(data: Uint8Array): Promise<Uint8Array>;
}
