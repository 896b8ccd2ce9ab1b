import { platform } from '../../root';
import { Config } from '../env';
import { languageCodeOf, resolveLanguage, type LanguageCode } from './languages';
import { loadStringTable, StringTables } from './string_tables';

export type { LanguageCode };

/** The languages the date picker has labels for. */
export type DatePickerLocale = 'en' | 'ja' | 'zh';

/** The font drawn for every text unless the device is set to Chinese. */
export const customFontFamily = 'MiuraLinerMidashi';

/** Chinese texts run longer on screen in the platform font, so they are drawn smaller. */
const chineseFontFactor = 0.8;

/** The texts of one resolved locale. */
export class Localized {
  /** `locale` is the resolved locale; only its language code matters for the lookup. */
  constructor(readonly locale: string) {}

  /** The lookup for the device's current preferred languages. */
  static of(): Localized {
    return new Localized(resolveLanguage(preferredLanguages()));
  }

  /**
   * The text under `key`, or "" when the language or the key is unknown (no fallback to another
   * language's text for a missing key). A language whose map is not loaded yet (the device's
   * language changed while the app ran) answers in English meanwhile and has its map fetched.
   */
  value(key: string): string {
    // A full tag ("ja-JP", "zh_Hant_TW") picks the map of its language.
    const code = languageCodeOf(this.locale);
    const tables = StringTables.instance;
    let map = tables.get(code);
    if (!map && (code === 'ja' || code === 'zh')) {
      loadStringTable(code, tables).catch(() => undefined);
      map = tables.get('en');
    }
    if (!map || !Object.hasOwn(map, key)) return '';
    return map[key];
  }
}

function preferredLanguages(): readonly string[] {
  const locale = platform().locale;
  const preferred = locale.preferredLanguages();
  // Some browsers report no list at all; the locale name is then the only hint we have.
  return preferred.length > 0 ? preferred : [locale.localeName()];
}

function localeName(): string {
  return platform().locale.localeName();
}

/**
 * Whether the custom font applies: every device locale except Chinese. Decided from the
 * platform's locale name, not from the resolved text language, so a German device gets
 * English texts in the custom font.
 */
function customFontApplies(): boolean {
  return Config.getLocalEnvModel(localeName()).useCustomFont;
}

/** The text under `key` in the current language, filled printf-style with `args`; "" when missing. */
export function localizedValue(key: string, ...args: (string | number)[]): string {
  const text = Localized.of().value(key);
  return args.length > 0 ? formatPrintf(text, ...args) : text;
}

/** The language code of the resolved locale. */
export function getLanguageCode(): LanguageCode {
  const code = Localized.of().locale;
  return code === 'ja' || code === 'zh' ? code : 'en';
}

/** Asset path of a picture that exists once per language. */
export function localizedImage(name: string): string {
  return `assets/Lang/${getLanguageCode()}/${name}`;
}

/** Labels of the date picker: Chinese for a "zh" locale name, English for "en", Japanese otherwise. */
export function getDatePickerLocal(): DatePickerLocale {
  const name = localeName().toLowerCase();
  if (name.includes('zh')) return 'zh';
  if (name.includes('en')) return 'en';
  return 'ja';
}

/** The app font, or undefined for the platform's default font (Chinese device locales). */
export function getFontFamily(): string | undefined {
  return customFontApplies() ? customFontFamily : undefined;
}

/** A designed text size as drawn on this device: 80 % under a Chinese device locale. */
export function getFontSize(size: number): number {
  return customFontApplies() ? size : size * chineseFontFactor;
}

const placeholder = /%([-+0 ]*)(\d+)?(?:\.(\d+))?([sdif%])/g;

/**
 * printf-style filling: `%s` (text form), `%d`/`%i` (whole number, truncated), `%f` and
 * `%.Nf` (real with N decimals, 6 when N is absent), `%%` (a percent sign); flags `-`, `+`,
 * `0`, space and a minimum width work as in C. A placeholder without an argument is left as
 * it stands, so a missing argument shows up instead of silently vanishing.
 */
export function formatPrintf(template: string, ...args: (string | number)[]): string {
  let next = 0;
  return template.replace(placeholder, (whole, flags: string, width: string | undefined, precision: string | undefined, conversion: string) => {
    if (conversion === '%') return '%';
    if (next >= args.length) return whole;
    const arg = args[next++];
    let body: string;
    let numeric = false;
    if (conversion === 's') {
      body = String(arg);
      if (precision !== undefined) body = body.slice(0, Number(precision));
    } else {
      const n = typeof arg === 'number' ? arg : Number(arg);
      if (!Number.isFinite(n)) {
        body = String(n);
      } else {
        numeric = true;
        body = conversion === 'f' ? toFixedDecimal(n, precision === undefined ? 6 : Number(precision)) : String(Math.trunc(n) || 0);
        if (!body.startsWith('-')) {
          if (flags.includes('+')) body = `+${body}`;
          else if (flags.includes(' ')) body = ` ${body}`;
        }
      }
    }
    const min = width === undefined ? 0 : Number(width);
    if (body.length >= min) return body;
    if (flags.includes('-')) return body.padEnd(min, ' ');
    if (numeric && flags.includes('0')) {
      const sign = /^[-+ ]/.test(body) ? body[0] : '';
      return sign + body.slice(sign.length).padStart(min - sign.length, '0');
    }
    return body.padStart(min, ' ');
  });
}

/**
 * `n` with `digits` decimals, rounded half away from zero on the number's decimal form at
 * 12 significant digits (more when the requested decimals need them): weights are typed in
 * decimals, and 12 digits absorb the binary noise of a difference of two of them, so 60.55 - 60 (0.54999… in binary) shows as 0.6,
 * as the user would round it. A result of zero carries no minus sign.
 */
function toFixedDecimal(n: number, digits: number): string {
  const magnitude = Math.abs(n);
  const intDigits = magnitude >= 1 ? Math.floor(Math.log10(magnitude)) + 1 : 1;
  const decimal = magnitude.toPrecision(Math.min(100, Math.max(12, intDigits + digits + 1)));
  if (decimal.includes('e') || digits > 20) {
    // Out of the range where the digits are written out: plain rounding suffices.
    const plain = magnitude.toFixed(Math.min(digits, 100));
    return n < 0 && /[1-9]/.test(plain) ? `-${plain}` : plain;
  }
  const [intPart, fracPart = ''] = decimal.split('.');
  const frac = fracPart.padEnd(digits + 1, '0');
  let scaled = BigInt(intPart + frac.slice(0, digits));
  if (frac[digits] >= '5') scaled += 1n;
  let text = scaled.toString().padStart(digits + 1, '0');
  if (digits > 0) text = `${text.slice(0, text.length - digits)}.${text.slice(text.length - digits)}`;
  return n < 0 && scaled !== 0n ? `-${text}` : text;
}
