import type { KeyValueStore } from '../platform/key_value';
import { appRoot, platform } from '../root';

/** Holder of the platform key-value preference store. */
export class PreferenceService {
  private store: KeyValueStore | null = null;

  constructor(private readonly source: () => KeyValueStore = () => platform().keyValue) {}

  static get instance(): PreferenceService {
    return appRoot().single(PreferenceService, () => new PreferenceService());
  }

  /** The preference store, fetched from the platform on each call and remembered. */
  get prefs(): Promise<KeyValueStore> {
    this.store = this.source();
    return Promise.resolve(this.store);
  }

  /** The store handed out last, or null before the first `prefs` call. */
  get current(): KeyValueStore | null {
    return this.store;
  }
}
