/**
 * The tab that `key` moves the keyboard focus to in a row of `count` tabs,
 * from the tab at `index`, or undefined for a key that moves nothing. Left and
 * Right wrap around at the ends; Home and End go to them. The app reads left
 * to right only, so Right is always the next tab.
 */
export function tabFocusedByKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
