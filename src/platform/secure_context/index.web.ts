import type { SecureContextInfo } from '.';

export function createWeb(): SecureContextInfo {
  const isSecure = window.isSecureContext !== false;
  const { protocol, host, pathname, search } = window.location;
  // `npm start` answers https on the same port as http, so the same address with https works there.
  const secureAddress = !isSecure && protocol === 'http:' ? `https://${host}${pathname}${search}` : undefined;
  return { isSecure, secureAddress } satisfies SecureContextInfo;
}
