import { EnumLanguage } from './enums';
import { LocalEnvModel } from '../model/local_env_model';
import { platform } from '../root';

/**
 * Compiled-in configuration derived from the device. Both questions look at the platform's
 * locale name (e.g. "ja_JP"), not at the language the string table resolved.
 */
export class Config {
  static getLanguage(localeName: string = platform().locale.localeName()): EnumLanguage {
    const name = localeName.toLowerCase();
    if (name.startsWith('ja')) return EnumLanguage.ja;
    if (name.startsWith('zh')) return EnumLanguage.zh;
    return EnumLanguage.en;
  }

  static getLocalEnvModel(localeName: string = platform().locale.localeName()): LocalEnvModel {
    switch (Config.getLanguage(localeName)) {
      case EnumLanguage.ja:
        return new LocalEnvModel(true, true);
      case EnumLanguage.zh:
        return new LocalEnvModel(false, true);
      default:
        return new LocalEnvModel(true, false);
    }
  }
}
