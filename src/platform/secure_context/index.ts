/**
 * Whether the page runs in a secure context. The browser gives the private file system, Web
 * Locks and WebCrypto, which the diary's storage needs, only to secure pages: those served over
 * https and those of the device's own addresses (localhost).
 */
export interface SecureContextInfo {
  readonly isSecure: boolean;
  /** The same page over https, to offer when it is not secure; undefined when there is none. */
  readonly secureAddress: string | undefined;
}
