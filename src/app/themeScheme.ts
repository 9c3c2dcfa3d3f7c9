// The light colour scheme that Material 3 derives from a seed colour (tonal spot), as the
// hex colours the theme uses. The theme keeps the seed colour's scheme as fixed values, so
// the colour library does not ship with the app; a unit test derives them again.
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export interface ThemeScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  surfaceContainerHigh: string;
  onSurface: string;
  onSurfaceVariant: string;
  outlineVariant: string;
}

export function themeScheme(seedArgb: number): ThemeScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedArgb), false, 0);
  return {
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
    secondary: hexFromArgb(scheme.secondary),
    onSecondary: hexFromArgb(scheme.onSecondary),
    error: hexFromArgb(scheme.error),
    onError: hexFromArgb(scheme.onError),
    surface: hexFromArgb(scheme.surface),
    surfaceContainerHigh: hexFromArgb(scheme.surfaceContainerHigh),
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
    outlineVariant: hexFromArgb(scheme.outlineVariant),
  };
}
