import type { CryptoService } from '.';
import { subtlePbkdf2Sha256 } from './subtle';

/**
 * Test crypto: the real PBKDF2, but random bytes from a seeded generator so that
 * runs repeat exactly, while successive calls still give different bytes.
 */
export class FakeCryptoService implements CryptoService {
  private state: number;
  /** Every PBKDF2 call, for tests that check what was hashed how. */
  readonly pbkdf2Calls: { iterations: number; lengthBytes: number; saltLength: number }[] = [];

  constructor(seed = 0x2545f491) {
    this.state = seed >>> 0 || 1;
  }

  randomBytes(n: number): Uint8Array {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      // xorshift32
      let x = this.state;
      x ^= x << 13;
      x >>>= 0;
      x ^= x >>> 17;
      x ^= x << 5;
      x >>>= 0;
      this.state = x;
      out[i] = x & 0xff;
    }
    return out;
  }

  pbkdf2Sha256(password: string, salt: Uint8Array, iterations: number, lengthBytes: number): Promise<Uint8Array> {
    this.pbkdf2Calls.push({ iterations, lengthBytes, saltLength: salt.length });
    return subtlePbkdf2Sha256(password, salt, iterations, lengthBytes);
  }
}

export function createFake(): FakeCryptoService {
  return new FakeCryptoService();
}
