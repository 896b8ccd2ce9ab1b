import type { StoreReview } from '.';

export function createWeb(): StoreReview {
  const review = {
    openStorePage(url: string): boolean {
      if (!/^https:/i.test(url)) return false;
      // With "noopener" the call gives no window back even when it opened one.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  } satisfies StoreReview;
  return review;
}
