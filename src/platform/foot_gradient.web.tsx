// The preview's foot gradient: the browser draws the same vertical gradient
// from CSS, where expo-linear-gradient's web view measures itself and draws
// it a render later.
import { createElement } from 'react';

import { footFade } from './foot_fade';

const [clear, dark] = footFade.colors;
const [clearAt, darkAt] = footFade.locations.map((location) => `${location * 100}%`);

const gradient = {
  position: 'absolute',
  inset: 0,
  backgroundImage: `linear-gradient(${clear} ${clearAt}, ${dark} ${darkAt})`,
} as const;

export function FootGradient() {
  return createElement('div', { style: gradient });
}
