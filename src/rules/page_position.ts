/**
 * The page a horizontal pager shows at `offset`: its position in pages,
 * rounded to the nearest whole page with halves going up, kept inside
 * [0, pageCount - 1] so an overscroll past either end reports nothing new.
 */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount < 1) return 0;
  const page = Math.floor(offset / pageWidth + 0.5);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
