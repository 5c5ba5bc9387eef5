// The preview's insets are the browser's env(safe-area-inset-*). The
// library's web provider measures its own box in a layout it forces just
// after the first render, which the first picture then waits for; the
// screens need the window's insets alone, which a hidden probe's computed
// style gives without any layout.
import { type ReactNode, useEffect, useState } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const sides = ['top', 'right', 'bottom', 'left'] as const;

let probe: HTMLElement | undefined;

function browserInsets(): EdgeInsets {
  if (!probe) {
    probe = document.createElement('div');
    probe.style.cssText = [
      'position: fixed',
      'visibility: hidden',
      'pointer-events: none',
      ...sides.map((side) => `padding-${side}: env(safe-area-inset-${side})`),
    ].join('; ');
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = sides.map(
    (side) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0,
  );
  return { top: top!, right: right!, bottom: bottom!, left: left! };
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => sides.every((side) => a[side] === b[side]);

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  // Read before the first frame, while the page holds the launch screen alone.
  const [insets, setInsets] = useState(browserInsets);

  // A turn of the phone, or a window resized, changes them.
  useEffect(() => {
    const update = () => {
      const next = browserInsets();
      setInsets((current) => (sameInsets(current, next) ? current : next));
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);

  return <SafeAreaInsetsContext value={insets}>{children}</SafeAreaInsetsContext>;
}
