/** Query keys the manifest's share target fills. */
export const shareKeys = ['text', 'url', 'title'] as const;

/** The shared text carried by a launch address, or null. `text` wins over `url`, `url` over `title`. */
export function sharedTextFromUrl(href: string): string | null {
  let params: URLSearchParams;
  try {
    params = new URL(href).searchParams;
  } catch {
    return null;
  }
  for (const k of shareKeys) {
    const v = params.get(k)?.trim();
    if (v) return v;
  }
  return null;
}
