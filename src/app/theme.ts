// The app theme: the default theme with the light colour scheme that Material 3 derives
// from the seed colour 0xff0f5a94 (tonal spot). The scheme's colours are kept as values:
// theme.test.ts derives them from the seed again, so they cannot drift.
import { createTheme, type Theme } from '@mui/material/styles';
import { touchArea } from '../platform/touchArea';
import type { ThemeScheme } from './themeScheme';

export const seedScheme: ThemeScheme = {
  primary: '#35618e',
  onPrimary: '#ffffff',
  secondary: '#535f70',
  onSecondary: '#ffffff',
  error: '#ba1a1a',
  onError: '#ffffff',
  surface: '#f8f9ff',
  surfaceContainerHigh: '#e6e8ee',
  onSurface: '#191c20',
  onSurfaceVariant: '#42474e',
  outlineVariant: '#c3c7cf',
};

export function buildTheme(scheme: ThemeScheme = seedScheme): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainerHigh },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    // Every button and icon button takes a finger's touch, however small it is drawn, and a
    // labelled radio takes it on its label. Not every ButtonBase: list items stand edge to edge,
    // where a layer reaching past one would take the touches of the next.
    components: {
      MuiButton: { styleOverrides: { root: touchArea } },
      MuiIconButton: { styleOverrides: { root: touchArea } },
      MuiFormControlLabel: { styleOverrides: { root: touchArea } },
    },
  });
}
