import { backgroundIndex, diaryBackgrounds } from '../../util/diary_background_util';

// Which diary backgrounds a sticker's wallpaper may use: those on which the user has written a
// diary day with that sticker.

/** Whether some diary day shows sticker `stampId` on background number `index` + 1. */
export type CombinationCheck = (stampId: number, index: number) => Promise<boolean>;

/** The background names, in their order, that some diary day combines with the sticker. */
export async function enabledBackgrounds(stampId: number, check: CombinationCheck): Promise<string[]> {
  const answers = await Promise.all(diaryBackgrounds.map((_, i) => check(stampId, i)));
  return diaryBackgrounds.filter((_, i) => answers[i]);
}

/**
 * The background chosen when the dialog opens: the day's own when it was opened from a day
 * (known before the enabled ones are read), else the first enabled one, else none ("").
 */
export function initialBackground(rowId: number | undefined, enabled: readonly string[] | null): string {
  if (rowId !== undefined) return diaryBackgrounds[backgroundIndex(rowId)];
  return enabled?.[0] ?? '';
}

/** A tap on a background: it becomes the selection when enabled (or already selected); otherwise the alert shows. */
export function backgroundTap(name: string, selected: string, enabled: readonly string[]): 'select' | 'alert' {
  return name === selected || enabled.includes(name) ? 'select' : 'alert';
}

/** Whether a background thumbnail is veiled: neither selected nor enabled. */
export function isVeiled(name: string, selected: string, enabled: readonly string[]): boolean {
  return name !== selected && !enabled.includes(name);
}
