/*
 * Checks how passcodes are turned into stored text and matched against it again, including what
 * happens with malformed or oversized records. Most cases run protect and feed its result to
 * verify, so the salt and iteration count reach the second step through the stored text alone. The
 * fake crypto service derives real PBKDF2 output and logs its calls in pbkdf2Calls, which lets
 * some cases assert how often hashing ran and with what count.
 */
import { describe, expect, it } from 'vitest';
import { FakeCryptoService } from '../platform/crypto/fake';
import { PassCodeService, constantTimeEqual } from './passcode_service';

const quick = () => new PassCodeService(new FakeCryptoService(), { iterations: 1000 });

describe('PassCodeService', () => {
  it('protects and verifies a code; a wrong code does not match', async () => {
    const s = quick();
    const stored = await s.protect('0427');
    expect(await s.verify('0427', stored)).toBe(true);
    expect(await s.verify('0428', stored)).toBe(false);
    expect(await s.verify('7240', stored)).toBe(false);
    expect(await s.verify('', stored)).toBe(false);
  });

  it('keeps leading zeros significant', async () => {
    const s = quick();
    const stored = await s.protect('0000');
    expect(await s.verify('0000', stored)).toBe(true);
    // Codes are hashed as text, so "000" and "0000" differ although both are zero as numbers.
    expect(await s.verify('000', stored)).toBe(false);
  });

  it('writes algorithm, iterations, 16-byte salt and 32-byte hash, and no digits of the code', async () => {
    const stored = await quick().protect('1234');
    const [algo, iterations, salt, hash, ...rest] = stored.split('$');
    expect([algo, iterations, rest]).toEqual(['pbkdf2-sha256', '1000', []]);
    // atob gives one character per byte, so these lengths count raw bytes, not base64 characters.
    expect(atob(salt)).toHaveLength(16);
    expect(atob(hash)).toHaveLength(32);
    expect(stored).not.toContain('1234');
    expect(PassCodeService.isProtected(stored)).toBe(true);
    expect(PassCodeService.isClear(stored)).toBe(false);
  });

  it('salts every protection afresh', async () => {
    const s = quick();
    const a = await s.protect('1234');
    const b = await s.protect('1234');
    expect(a).not.toBe(b);
    expect(await s.verify('1234', a)).toBe(true);
    expect(await s.verify('1234', b)).toBe(true);
  });

  it('verifies with the iterations written in the stored text, so the count can be raised later', async () => {
    const crypto = new FakeCryptoService();
    const old = await new PassCodeService(crypto, { iterations: 500 }).protect('2468');
    const raised = new PassCodeService(crypto, { iterations: 2000 });
    expect(await raised.verify('2468', old)).toBe(true);
    // Both services share one crypto object, so the last logged call is the one made by verify:
    // 500 from the record, not the 2000 configured.
    expect(crypto.pbkdf2Calls.at(-1)?.iterations).toBe(500);
  });

  it('refuses a stored iteration count beyond the maximum without hashing, so an edited record cannot hang the unlock', async () => {
    const crypto = new FakeCryptoService();
    const s = new PassCodeService(crypto, { iterations: 1000 });
    const [algo, , salt, hash] = (await s.protect('2468')).split('$');
    const named = (n: number) => [algo, String(n), salt, hash].join('$');
    expect(PassCodeService.isProtected(named(PassCodeService.maxIterations))).toBe(true);
    // Counted after protect, which hashes once itself; an unchanged count below shows that verify
    // returned before hashing.
    const calls = crypto.pbkdf2Calls.length;
    expect(await s.verify('2468', named(PassCodeService.maxIterations + 1))).toBe(false);
    // Ten digits still fit the pattern parse applies, so this value is turned down by the
    // comparison with maxIterations.
    expect(await s.verify('2468', named(9_999_999_999))).toBe(false);
    expect(crypto.pbkdf2Calls.length).toBe(calls);
    expect(() => new PassCodeService(crypto, { iterations: PassCodeService.maxIterations + 1 })).toThrow();
  });

  it('uses 600,000 iterations unless told otherwise', async () => {
    const crypto = new FakeCryptoService();
    const s = new PassCodeService(crypto);
    expect(s.iterations).toBe(600_000);
    const stored = await s.protect('9876');
    expect(stored.startsWith('pbkdf2-sha256$600000$')).toBe(true);
    expect(await s.verify('9876', stored)).toBe(true);
    expect(crypto.pbkdf2Calls.map((c) => c.iterations)).toEqual([600_000, 600_000]);
  });

  it('gives the known PBKDF2-HMAC-SHA256 answer', async () => {
    // RFC 7914 test vector: P="passwd", S="salt", c=1, dkLen=64 (first 16 bytes).
    const out = await new FakeCryptoService().pbkdf2Sha256('passwd', new TextEncoder().encode('salt'), 1, 64);
    // Padding keeps the third byte, 4, as "04"; without it the text would lose a digit.
    expect([...out.slice(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('')).toBe('55ac046e56e3089fec1691c22544b605');
  });

  // These fail at different points: "bcrypt" has four parts but the wrong scheme, a count of 0
  // breaks the rule of a non-zero first digit, and "12345" is neither clear nor splittable into
  // four parts.
  it.each([
    ['empty', ''],
    ['other scheme', 'bcrypt$10$abc$def'],
    ['missing part', 'pbkdf2-sha256$1000$c2FsdA=='],
    ['bad iterations', 'pbkdf2-sha256$0$c2FsdA==$aGFzaA=='],
    ['bad base64', 'pbkdf2-sha256$1000$***$aGFzaA=='],
    ['five digits', '12345'],
  ])('an unreadable stored text (%s) matches nothing', async (_n, stored) => {
    expect(await quick().verify('1234', stored)).toBe(false);
  });

  it('compares a clear four-digit text directly', async () => {
    expect(await quick().verify('1234', '1234')).toBe(true);
    expect(await quick().verify('1235', '1234')).toBe(false);
  });

  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['１２３４', false],
  ])('isClear(%s) is %s', (text, expected) => {
    expect(PassCodeService.isClear(text)).toBe(expected);
  });

  it('constantTimeEqual', () => {
    expect(constantTimeEqual(new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3]))).toBe(true);
    expect(constantTimeEqual(new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 4]))).toBe(false);
    // The shared bytes 1 and 2 agree, so the length check alone makes this false.
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 3]))).toBe(false);
  });

  it('refuses to protect an empty code', async () => {
    // protect is async, so its throw arrives as a rejected promise, unlike the constructor's
    // direct throw.
    await expect(quick().protect('')).rejects.toThrow();
  });
});
