import { appRoot } from '../root';

/** The shared logger: information lines only. Keeps the latest lines for tests and bug reports. */
export class Logger {
  static readonly maxLines = 500;
  private readonly buffer: string[] = [];

  static get instance(): Logger {
    return appRoot().single(Logger, () => new Logger());
  }

  info(text: string): void {
    this.buffer.push(text);
    if (this.buffer.length > Logger.maxLines) this.buffer.shift();
    if (import.meta.env?.MODE !== 'test') console.info(text);
  }

  get lines(): readonly string[] {
    return this.buffer;
  }
}

/** Shorthand for `Logger.instance.info`. */
export function logInfo(text: string): void {
  Logger.instance.info(text);
}
