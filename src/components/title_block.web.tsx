// The preview's title block, in plain DOM elements: react-native-web's Text
// and View, and their style compilation, would be a good part of the first
// frame's work. Same looks and layout as title_block.tsx.
import { createElement, memo } from 'react';

import { plainText, plainView } from '../platform/plain_dom';
import { subtitle, title, titleLayout, titleLooks } from './title_block_look';

type Props = { top: number };

function TitleBlockView({ top }: Props) {
  return createElement(
    'div',
    { 'data-testid': 'title-block', style: { ...block, top } },
    createElement(
      'div',
      { style: plainView },
      createElement('div', { dir: 'auto', 'aria-hidden': true, style: nearCopy }, title),
      createElement('h1', { dir: 'auto', style: farCopy }, title),
    ),
    createElement('div', { dir: 'auto', style: subtitleText }, subtitle),
  );
}

export const TitleBlock = memo(TitleBlockView);

const block = { ...plainView, ...titleLayout.block, pointerEvents: 'none' } as const;
const nearCopy = plainText({ ...titleLooks.title, ...titleLooks.nearShadow });
const farCopy = {
  ...plainText({ ...titleLooks.title, ...titleLooks.farShadow }),
  ...titleLayout.overlay,
};
const subtitleText = plainText(titleLooks.subtitle);
