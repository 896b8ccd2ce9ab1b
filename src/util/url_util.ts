/**
 * True for an absolute http or https address: the only addresses the app takes from a server's
 * answer (the platform's HTTP client refuses every other one by the same rule).
 */
export function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
