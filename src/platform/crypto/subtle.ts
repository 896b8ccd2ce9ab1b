// PBKDF2 through WebCrypto. Browsers and Node (20+) both provide
// `globalThis.crypto.subtle`, so the web service and the test fake share this code.

export async function subtlePbkdf2Sha256(
  password: string,
  salt: Uint8Array,
  iterations: number,
  lengthBytes: number,
): Promise<Uint8Array> {
  if (!Number.isInteger(iterations) || iterations < 1) throw new Error(`PBKDF2: invalid iteration count ${iterations}`);
  if (!Number.isInteger(lengthBytes) || lengthBytes < 1) throw new Error(`PBKDF2: invalid length ${lengthBytes}`);
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    lengthBytes * 8,
  );
  return new Uint8Array(bits);
}
