/*
 * Checks the order of the buttons alertOptionOrder builds and the flags they carry, as plain data
 * with no dialog drawn.
 */
import { describe, expect, it } from 'vitest';
import { alertOptionOrder } from './alert_options';

const texts = (options: string[], hasCancel: boolean) => alertOptionOrder(options, hasCancel, 'Cancel', 'Delete').map((o) => o.text);

describe('alert option order', () => {
  // Covers both sides of the switch: cancel leads with one option and trails from two on. Without
  // cancel the given order stands, even when empty.
  it.each([
    [[], false, []],
    [[], true, ['Cancel']],
    [['OK'], false, ['OK']],
    [['OK'], true, ['Cancel', 'OK']],
    [['Turn off', 'Keep'], false, ['Turn off', 'Keep']],
    [['Turn off', 'Keep'], true, ['Turn off', 'Keep', 'Cancel']],
    [['A', 'B', 'C'], true, ['A', 'B', 'C', 'Cancel']],
  ])('%j with cancel %s → %j', (options, hasCancel, expected) => {
    expect(texts(options, hasCancel)).toEqual(expected);
  });

  it('marks only the delete option as destructive and only the added cancel as cancel', () => {
    const shown = alertOptionOrder(['Edit', 'Delete'], true, 'Cancel', 'Delete');
    expect(shown.map((o) => [o.text, o.destructive, o.isCancel])).toEqual([
      ['Edit', false, false],
      ['Delete', true, false],
      ['Cancel', false, true],
    ]);
    // A caller passing the cancel text as an option of its own gets a plain option.
    expect(alertOptionOrder(['Cancel', 'OK'], false, 'Cancel', 'Delete').some((o) => o.isCancel)).toBe(false);
  });

  it('marks nothing destructive when the delete text is missing from the string table', () => {
    // The empty option equals the empty delete text here, so only the function's check for an
    // empty deleteText keeps the flag false.
    expect(alertOptionOrder([''], false, 'Cancel', '').some((o) => o.destructive)).toBe(false);
  });
});
