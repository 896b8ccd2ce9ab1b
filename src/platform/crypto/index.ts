// Password hashing and random bytes (to be completed by the saved-state work).
export interface CryptoService {
  randomBytes(n: number): Uint8Array;
}
