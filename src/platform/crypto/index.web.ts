/*
 * Takes random bytes from WebCrypto and leaves password hashing to the shared PBKDF2 helper.
 */
import type { CryptoService } from '.';
import { subtlePbkdf2Sha256 } from './subtle';

export function createWeb(): CryptoService {
  return {
    randomBytes(n: number): Uint8Array {
      // For n = 70000 the loop fills 0 to 65536, then 65536 to 70000; `subarray` shares memory
      // with `out`.
      const out = new Uint8Array(n);
      // getRandomValues fills at most 65536 bytes per call.
      for (let i = 0; i < n; i += 65536) globalThis.crypto.getRandomValues(out.subarray(i, Math.min(n, i + 65536)));
      return out;
    },
    pbkdf2Sha256: subtlePbkdf2Sha256,
  } satisfies CryptoService;
}
