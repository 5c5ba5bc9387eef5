// The preview's page dots, in plain DOM elements, as the title block is
// (title_block.web.tsx). Same looks as page_dots.tsx.
import { createElement } from 'react';

import { plainView } from '../platform/plain_dom';
import { dotLooks, dotTestID } from './page_dots_look';

type Props = { count: number; current: number };

export function PageDots({ count, current }: Props) {
  return createElement(
    'div',
    { 'data-testid': 'dot-row', 'aria-hidden': true, style: row },
    Array.from({ length: count }, (_, index) =>
      createElement('div', {
        key: index,
        'data-testid': dotTestID(index === current),
        style: index === current ? currentDot : otherDot,
      }),
    ),
  );
}

const row = { ...plainView, ...dotLooks.row, pointerEvents: 'none' } as const;
const { marginHorizontal, ...dotSize } = dotLooks.dot;
const dot = {
  ...plainView,
  ...dotSize,
  marginLeft: marginHorizontal,
  marginRight: marginHorizontal,
};
const currentDot = { ...dot, ...dotLooks.current };
const otherDot = { ...dot, ...dotLooks.other };
