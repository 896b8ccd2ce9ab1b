/** `i` wrapped into 0 … count - 1, for an endless ring of banners. */
export function bannerIndex(i: number, count: number): number {
  return count > 0 ? ((i % count) + count) % count : 0;
}
