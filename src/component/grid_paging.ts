/** How a paged grid splits its items for an available area. */
export interface GridPaging {
  rows: number;
  columns: number;
  /** Items on a full page (never more than there are items). */
  perPage: number;
  /** Number of pages; 0 when there are no items. */
  pages: number;
}

/** Rows and columns of square cells of `itemSize` that fit the area (at least one each), and the pages they make. */
export function gridPaging(width: number, height: number, itemSize: number, itemCount: number): GridPaging {
  const fit = (length: number) => (itemSize > 0 && length > 0 ? Math.max(1, Math.floor(length / itemSize)) : 1);
  const rows = fit(height);
  const columns = fit(width);
  const count = Math.max(0, Math.floor(itemCount));
  const perPage = Math.min(rows * columns, count);
  const pages = perPage === 0 ? 0 : Math.ceil(count / perPage);
  return { rows, columns, perPage, pages };
}

/** The items of page `page` (from page × perPage, capped at the end of the list). */
export function pageSlice<T>(items: readonly T[], page: number, perPage: number): T[] {
  if (perPage <= 0 || page < 0) return [];
  return items.slice(page * perPage, Math.min((page + 1) * perPage, items.length));
}
