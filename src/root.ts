import type { Platform } from './platform/platform';

/**
 * The composition root: the platform services plus every process-wide object
 * (services, shared view models), each created on first use. The app installs
 * one at start-up; each test installs a fresh one built on fakes.
 */
export class AppRoot {
  private readonly singles = new Map<unknown, unknown>();

  constructor(readonly platform: Platform) {}

  /** The one object stored under `key` (usually its class), made by `make` on first use. */
  single<T>(key: unknown, make: (root: AppRoot) => T): T {
    if (this.singles.has(key)) return this.singles.get(key) as T;
    const value = make(this);
    this.singles.set(key, value);
    return value;
  }

  /** Replaces the object stored under `key` (for objects that are renewed, such as the graph model). */
  replace<T>(key: unknown, value: T): T {
    this.singles.set(key, value);
    return value;
  }

  /** Forgets the object stored under `key`; the next `single` call makes a new one. */
  drop(key: unknown): void {
    this.singles.delete(key);
  }
}

// The only module-level state of the app: the installed root.
let current: AppRoot | null = null;

export function installRoot(platform: Platform): AppRoot {
  current = new AppRoot(platform);
  return current;
}

export function appRoot(): AppRoot {
  if (!current) throw new Error('The app root is not installed: call installRoot(platform) first');
  return current;
}

export function platform(): Platform {
  return appRoot().platform;
}
