import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

export type Edges = { top?: number; right?: number; bottom?: number; left?: number };

const sides = ['top', 'right', 'bottom', 'left'] as const;
const capitalised = { top: 'Top', right: 'Right', bottom: 'Bottom', left: 'Left' } as const;
const axis = { top: 'Vertical', bottom: 'Vertical', right: 'Horizontal', left: 'Horizontal' };

function padding(style: Record<string, unknown>, side: (typeof sides)[number]): number {
  const value =
    style[`padding${capitalised[side]}`] ?? style[`padding${axis[side]}`] ?? style.padding ?? 0;
  return value as number;
}

/**
 * How far each edge of `element`'s box lies from the same edge of the
 * screen, from the absolute offsets and paddings of the views around it: an
 * absolute view's edge sits at its offset inside its parent's padding box, a
 * view in the flow fills its parent's content box (as the screens' layers
 * and flex: 1 views do; for one of several views in a column only the left
 * and right hold). An edge that no offset pins is undefined.
 */
export function screenEdges(element: ReactTestInstance): Edges {
  const edges: Edges = { top: 0, right: 0, bottom: 0, left: 0 };
  let node: ReactTestInstance | null = element;
  let inFlow = false;
  while (node) {
    if (typeof node.type === 'string') {
      const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
      for (const side of sides) {
        if (inFlow) edges[side] = (edges[side] ?? NaN) + padding(style, side);
      }
      const absolute = style.position === 'absolute';
      for (const side of sides) {
        if (!absolute) continue;
        const offset = style[side] as number | undefined;
        edges[side] = offset === undefined ? undefined : (edges[side] ?? NaN) + offset;
      }
      inFlow = !absolute;
    }
    node = node.parent;
  }
  for (const side of sides) if (Number.isNaN(edges[side])) edges[side] = undefined;
  return edges;
}

/** The nearest host view around `element`. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host view around the element');
  return node;
}
