/*
 * Pins how pageAtOffset rounds an offset and clamps it to the pages there are.
 */
import { pageAtOffset } from './page_position';

describe('pageAtOffset on pages 400 wide, three of them', () => {
  it.each([
    ['at rest on the first page', 0, 0],
    ['just short of halfway', 199.9, 0],
    ['exactly halfway counts as the next page', 200, 1],
    ['past halfway', 201, 1],
    ['on the second page', 400, 1],
    ['dragged back before halfway', 599.9, 1],
    ['halfway to the third', 600, 2],
    ['on the last page', 800, 2],
    ['overscrolled past the last page', 1100, 2],
    ['overscrolled before the first page', -150, 0],
  ])('%s (offset %d) is page %i', (_, offset, page) => {
    // For 199.9 the sum is 0.99975, floored to 0; for 200 it is exactly 1.
    expect(pageAtOffset(offset, 400, 3)).toBe(page);
  });

  // Without the guard, 300 / 0 would be Infinity and clamp to the last page, 2.
  it('reports the first page before the pager has a width', () => {
    expect(pageAtOffset(300, 0, 3)).toBe(0);
  });
});
