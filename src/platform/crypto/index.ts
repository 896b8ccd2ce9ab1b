/** Random bytes and password hashing (PBKDF2-HMAC-SHA256). */
export interface CryptoService {
  /** `n` cryptographically strong random bytes. */
  randomBytes(n: number): Uint8Array;
  /** PBKDF2 with HMAC-SHA256 over the UTF-8 bytes of `password`; answers `lengthBytes` bytes. */
  pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, lengthBytes: number): Promise<Uint8Array>;
}
