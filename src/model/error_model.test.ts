/*
 * Pins the exact text of an error and the round trip through its map form, including the inputs
 * that fromMap must refuse.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from './error_model';

describe('ErrorModel', () => {
  it('has the text form "Exception: statusCode:<code> message:<message>"', () => {
    expect(String(new ErrorModel(503, 'Service Unavailable'))).toBe('Exception: statusCode:503 message:Service Unavailable');
    expect(`${new ErrorModel(0, '')}`).toBe('Exception: statusCode:0 message:');
  });

  it('reads its map form back and refuses a broken one', () => {
    const e = ErrorModel.fromMap(new ErrorModel(404, 'Not Found').toMap());
    expect([e.statusCode, e.message]).toEqual([404, 'Not Found']);
    expect(() => ErrorModel.fromMap({ message: 'x' })).toThrow(/statusCode/);
    // A numeric text is refused too: '500' is not converted to 500, and the error names the field.
    expect(() => ErrorModel.fromMap({ statusCode: '500' })).toThrow(/statusCode/);
    expect(() => ErrorModel.fromMap(null)).toThrow();
  });
});
