import type { StoreReview } from '.';
import type { PlatformKind } from '../device';

// The app's store pages: settings of the build.
const storePages: Record<PlatformKind, string> = {
  android: 'https://play.google.com/store/apps/details?id=app.weightdiary',
  ios: 'https://apps.apple.com/app/id0000000000',
  other: 'https://play.google.com/store/apps/details?id=app.weightdiary',
};

/** Opens the store page of the phone's kind in a new tab. */
export function createWeb(kind: () => PlatformKind) {
  return {
    openStorePage(): void {
      window.open(storePages[kind()], '_blank', 'noopener,noreferrer');
    },
  } satisfies StoreReview;
}
