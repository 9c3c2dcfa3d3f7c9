// Right to left where a screen asks for it. The app's ambient direction is left to
// right (the shell's own style cache); a RightToLeft region flips its MUI styles (through
// an emotion cache with the RTL stylis plugin), its theme direction and its text direction.
// Any text shown in that frame runs in its own direction (ownDirection.tsx), its box unchanged.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

const rtlTheme = (outer: Theme): Theme => ({ ...outer, direction: 'rtl' });

/** Lays its children out right to left when `enabled` (the default). */
export function RightToLeft({ children, enabled = true }: { children: ReactNode; enabled?: boolean }) {
  if (!enabled) return <>{children}</>;
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={rtlTheme}>
        <div dir="rtl">{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
}
