import type { SecureContextInfo } from '.';

export class FakeSecureContext implements SecureContextInfo {
  constructor(
    public isSecure = true,
    public secureAddress: string | undefined = undefined,
  ) {}
}

/** Secure by default, as the tests' own pages are. */
export function createFake(isSecure = true, secureAddress?: string): FakeSecureContext {
  return new FakeSecureContext(isSecure, secureAddress);
}
