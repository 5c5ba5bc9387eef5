/**
 * Always 0 on iOS: WKWebView watches the keyboard itself and scrolls the
 * focused field into view above it, so the web view keeps its full height.
 */
export function useKeyboardInset(): number {
  return 0;
}
