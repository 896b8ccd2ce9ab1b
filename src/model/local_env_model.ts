/** What the device locale means for fonts and body maths. A fresh record per question; nothing keeps it. */
export class LocalEnvModel {
  constructor(
    /** The app's own font family is used (not for Chinese locales). */
    readonly useCustomFont: boolean,
    /** Japanese or Chinese locale: the Asian reference BMI applies to the ideal weight. */
    readonly isAsianLocale: boolean,
  ) {}

  toMap(): Record<string, unknown> {
    return { useCustomFont: this.useCustomFont, isAsianLocale: this.isAsianLocale };
  }

  static fromMap(map: Record<string, unknown>): LocalEnvModel {
    const { useCustomFont, isAsianLocale } = map;
    if (typeof useCustomFont !== 'boolean' || typeof isAsianLocale !== 'boolean') {
      throw new Error('LocalEnvModel.fromMap: useCustomFont and isAsianLocale must be booleans');
    }
    return new LocalEnvModel(useCustomFont, isAsianLocale);
  }
}
