import { createFakePlatform } from '../platform/fake_platform';
import type { Platform } from '../platform/platform';
import { installRoot, type AppRoot } from '../root';

/** Installs a fresh composition root on fakes; pass the services a test sets up itself. */
export function freshRoot(overrides: Partial<Platform> = {}): AppRoot {
  return installRoot(createFakePlatform(overrides));
}
