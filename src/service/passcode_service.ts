import type { CryptoService } from '../platform/crypto';
import { appRoot, platform } from '../root';

const scheme = 'pbkdf2-sha256';
const saltBytes = 16;
const hashBytes = 32;

export type PassCodeServiceOptions = {
  /** PBKDF2 iterations for newly protected passcodes (tests lower it to stay quick). */
  iterations?: number;
};

type Parsed = { iterations: number; salt: Uint8Array; hash: Uint8Array };

/**
 * Protects the four-digit passcode: it is only ever kept as
 * "pbkdf2-sha256$<iterations>$<salt base64>$<hash base64>" (PBKDF2-HMAC-SHA256,
 * 16 random salt bytes, 32 hash bytes). The parameters travel in the text so the
 * iteration count can be raised later without breaking stored passcodes.
 */
export class PassCodeService {
  static readonly defaultIterations = 600_000;
  /**
   * The most iterations a stored passcode may name. The count is read from the stored text, so an
   * edited record could otherwise make the unlock hash for hours; a record beyond it matches nothing.
   */
  static readonly maxIterations = 5_000_000;
  readonly iterations: number;

  constructor(
    private readonly crypto: CryptoService,
    options: PassCodeServiceOptions = {},
  ) {
    const n = options.iterations ?? PassCodeService.defaultIterations;
    if (!Number.isSafeInteger(n) || n < 1 || n > PassCodeService.maxIterations) throw new Error(`Invalid passcode iteration count ${n}`);
    this.iterations = n;
  }

  static get instance(): PassCodeService {
    return appRoot().single(PassCodeService, () => new PassCodeService(platform().crypto));
  }

  /** A passcode kept in the clear: exactly four decimal digits (older records, legacy apps). */
  static isClear(stored: string): boolean {
    return /^[0-9]{4}$/.test(stored);
  }

  /** Whether `stored` is in the protected form this service writes. */
  static isProtected(stored: string): boolean {
    return parse(stored) !== null;
  }

  /** The protected form of `code`, with a fresh random salt. */
  async protect(code: string): Promise<string> {
    if (code === '') throw new Error('An empty passcode cannot be protected');
    const salt = this.crypto.randomBytes(saltBytes);
    const hash = await this.crypto.pbkdf2Sha256(code, salt, this.iterations, hashBytes);
    return [scheme, String(this.iterations), toBase64(salt), toBase64(hash)].join('$');
  }

  /**
   * Whether `code` matches `stored`. Hashes with the stored salt and iterations and
   * compares in constant time. A clear four-digit `stored` is compared directly
   * (still in constant time); an empty or unreadable `stored` matches nothing.
   */
  async verify(code: string, stored: string): Promise<boolean> {
    if (stored === '' || code === '') return false;
    if (PassCodeService.isClear(stored)) {
      return constantTimeEqual(new TextEncoder().encode(code), new TextEncoder().encode(stored));
    }
    const p = parse(stored);
    if (!p) return false;
    const hash = await this.crypto.pbkdf2Sha256(code, p.salt, p.iterations, p.hash.length);
    return constantTimeEqual(hash, p.hash);
  }
}

function parse(stored: string): Parsed | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== scheme || !/^[1-9][0-9]{0,9}$/.test(parts[1])) return null;
  const iterations = Number(parts[1]);
  if (iterations > PassCodeService.maxIterations) return null;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || !hash || salt.length === 0 || hash.length === 0) return null;
  return { iterations, salt, hash };
}

/** Compares every byte whatever the first difference, so timing tells nothing about the code. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  // Lengths are not secret: hashes have the length written in the stored text.
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  try {
    const s = atob(text);
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
