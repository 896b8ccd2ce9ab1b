import { appRoot } from './root';

/** The build flavour. `development` adds the developer rows and shows the developer address. */
export const Flavor = Object.freeze({ development: 'development', production: 'production' } as const);
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** Text form of a flavour as it appears in the log: "Flavor.production". */
export function flavorText(flavor: Flavor | null): string {
  return flavor === null ? 'null' : `Flavor.${flavor}`;
}

/** The flavour of this run, set once at start; null while unset or when the name matched no flavour. */
export class FlavorHolder {
  value: Flavor | null = null;

  static get instance(): FlavorHolder {
    return appRoot().single(FlavorHolder, () => new FlavorHolder());
  }

  /** Looks the flavour up by name, ignoring case; a name that matches none leaves it unset. */
  setFromName(name: string): Flavor | null {
    const lower = name.toLowerCase();
    this.value = (Object.values(Flavor) as Flavor[]).find((f) => f.toLowerCase() === lower) ?? null;
    return this.value;
  }
}

/** The current flavour (null when unset). */
export function currentFlavor(): Flavor | null {
  return FlavorHolder.instance.value;
}
