/*
 * Recomputes the scheme from the seed colour and holds the stored values to it, then checks that
 * the default theme takes its main and background colours from them.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../Constants';
import { buildTheme, seedScheme } from './theme';
import { themeScheme } from './themeScheme';

describe('theme', () => {
  it('is built from the scheme of the seed colour', () => {
    expect(seedScheme).toEqual(themeScheme(Constants.myColorArgb));
    const theme = buildTheme();
    expect(theme.palette.primary.main).toBe(seedScheme.primary);
    expect(theme.palette.background.default).toBe(seedScheme.surface);
  });
});
