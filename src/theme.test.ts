import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandColor, colorRoles, withOpacity } from './theme';

describe('withOpacity', () => {
  it.each([
    [40, '#00000066'],
    [50, '#00000080'],
    [60, '#00000099'],
    [80, '#000000CC'],
    [90, '#000000E6'],
    [8, '#00000014'],
    [10, '#0000001A'],
    [0, '#00000000'],
    [100, '#000000FF'],
  ])('%i %% gives alpha %s', (percent, expected) => {
    expect(withOpacity('#000000', percent)).toBe(expected);
  });

  it('keeps red, green and blue', () => {
    expect(withOpacity('#1A4F49', 80)).toBe('#1A4F49CC');
  });
});

describe('colour roles', () => {
  it.each([
    ['primary', '#2196F3'],
    ['onPrimary', '#FFFFFF'],
    ['secondary', '#1A4F49CC'],
    ['onSecondary', '#FFFFFF'],
    ['surface', '#FFFFFF'],
    ['onSurface', '#000000'],
    ['error', '#D32F2F'],
    ['onError', '#FFFFFF'],
    ['background', '#90CAF9'],
    ['onBackground', '#FFFFFF'],
  ] as const)('%s is %s', (role, value) => {
    expect(colorRoles[role]).toBe(value);
  });
});

describe('the web launch screen', () => {
  // Expo fills only a title and a language into public/index.html, so the
  // file holds its own copy of the brand colour.
  it('is drawn in brandColor', () => {
    const html = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    const launch = /#launch\s*\{[^}]*\bbackground:\s*(#[0-9a-f]{6})\s*;/i.exec(html);
    expect(launch?.[1]?.toUpperCase()).toBe(brandColor);
  });
});
