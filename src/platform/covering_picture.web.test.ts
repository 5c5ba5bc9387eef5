import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { densitySources, pictureDensities } from './covering_picture.web';

describe('densitySources', () => {
  it.each([
    [
      'an exported, hashed picture',
      '/assets/assets/images/slide1.7cb1d639.jpg',
      '/assets/assets/images/slide1.7cb1d639.jpg 1x, /assets/assets/images/slide1.7cb1d639@1.5x.jpg 1.5x, /assets/assets/images/slide1.7cb1d639@2x.jpg 2x, /assets/assets/images/slide1.7cb1d639@3x.jpg 3x',
    ],
    [
      'a picture whose folder has a dot in its name',
      '/a.b/slide.png',
      '/a.b/slide.png 1x, /a.b/slide@1.5x.png 1.5x, /a.b/slide@2x.png 2x, /a.b/slide@3x.png 3x',
    ],
  ])('names every variant of %s', (_, uri, srcSet) => {
    expect(densitySources(uri)).toBe(srcSet);
  });

  // A variant missing from assets/images would be a broken picture on the
  // screens that pick it.
  it.each(['slide1', 'slide2', 'slide3'])('finds each variant of %s packaged', (slide) => {
    for (const density of pictureDensities) {
      const file = join(__dirname, '../../assets/images', `${slide}@${density}x.jpg`);
      expect(existsSync(file)).toBe(true);
    }
  });
});
