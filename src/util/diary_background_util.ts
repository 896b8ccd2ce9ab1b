// The diary page backgrounds, chosen by row id. React-free, so the view models may use it;
// ResourceUtil hands the same functions to the screens.

export const diaryBackgrounds = [
  'kabegami_bg01.png',
  'kabegami_bg02.png',
  'kabegami_bg03.png',
  'kabegami_bg04.png',
  'kabegami_bg05.png',
] as const;

/** The background position 0 to 4 of a row id (never negative). */
export function backgroundIndex(id: number): number {
  return ((Math.trunc(id) % 5) + 5) % 5;
}

/**
 * File name (in assets/images) of the diary page background for a row id:
 * the five backgrounds in turn by id mod 5; the second one when there is no id.
 */
export function diaryBackground(id: number | null | undefined): string {
  if (id === null || id === undefined || !Number.isFinite(id)) return diaryBackgrounds[1];
  return diaryBackgrounds[backgroundIndex(id)];
}
