// Read-only access to what the legacy native apps left (to be completed by the migration work).
export interface LegacyPreferences {
  get(key: string): Promise<unknown>;
}
