/*
 * Carries a failed request's code and message, converts them to and from a map, and gives the text
 * used when the error is put into a string.
 */
import { asMap, readString, requireInt, type JsonMap } from './model_map';

/** A failed request: the HTTP status (or another code) and a message. */
export class ErrorModel {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {}

  static fromMap(value: unknown): ErrorModel {
    const map = asMap(value, 'ErrorModel');
    // The code is required, while the message has "" as its fallback.
    return new ErrorModel(requireInt(map, 'statusCode', 'ErrorModel'), readString(map, 'message', 'ErrorModel', ''));
  }

  toMap(): JsonMap {
    return { statusCode: this.statusCode, message: this.message };
  }

  toString(): string {
    return `Exception: statusCode:${this.statusCode} message:${this.message}`;
  }
}
