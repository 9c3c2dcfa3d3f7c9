// The application frame: theme, fixed text scale, the page stack and the dialogs over it.
// Every page in the stack stays mounted so its state lives on; covered pages are hidden.
import createCache from '@emotion/cache';
import { CacheProvider, keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dialogView, preloadMessageBox } from './dialogs';
import { dropFocusOnEmptyTap, focusOpener, followFocus, returnFocus } from '../widgets/focus';
import type { DialogEntry, DialogName, DialogResult } from '../navigation/dialogTypes';
import type { Navigator, PageEntry, StackEntry } from '../navigation/navigator';
import { buildRoute } from './routes';
import { buildTheme } from './theme';
import { LaunchLogo } from '../widgets/LaunchLogo';
import { useValue } from '../widgets/useValue';

export const appTitle = 'Quorvale Meadow';

/** The styles of the app's ambient left-to-right layout (right to left: see direction.tsx). */
const ltrCache = createCache({ key: 'mui' });

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;

const theme = buildTheme();

const globalStyles = (
  <GlobalStyles
    styles={{
      // Sizes are in px and the root size is fixed, so the system's font-size setting changes nothing.
      html: { fontSize: '16px', textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' },
      'html, body, #root': { height: '100%', overscrollBehavior: 'none' },
      // Scroll views show no scroll bar.
      '*': { scrollbarWidth: 'none' },
      '*::-webkit-scrollbar': { display: 'none' },
    }}
  />
);

// The message box's code, which any page may need at any moment, comes once the first page
// after the start is on screen, so it never competes with that page's drawing.
let messageBoxRequested = false;
function messageBoxAfterFirstPage(): void {
  if (messageBoxRequested) return;
  messageBoxRequested = true;
  requestIdleCallback(preloadMessageBox, { timeout: 1000 });
}

function PageLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  // The page is built once for its entry and kept while covered.
  const page = useMemo(() => buildRoute(entry), [entry]);
  // A screen that comes in without a transition (the first of a launch) keeps the logo up
  // while React draws it in the background, in slices that leave the page free to answer.
  // A page's state belongs to its entry (entryState), so a slice thrown away starts nothing twice.
  const shown = useDeferredValue(page, entry.animate ? undefined : <LaunchLogo />);
  const drawn = shown === page;
  useEffect(() => {
    if (drawn && entry.name !== '/') messageBoxAfterFirstPage();
  }, [drawn, entry.name]);
  return (
    <Box
      aria-hidden={covered || undefined}
      inert={covered}
      data-route={entry.name}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: covered ? 'hidden' : 'visible',
        animation: entry.animate ? `${pageEnter} 220ms ease-out` : 'none',
      }}
    >
      {shown}
    </Box>
  );
}

function DialogLayer({ entry, navigator }: { entry: DialogEntry; navigator: Navigator }) {
  // The view the dialog opened with, kept for its life: once a view's code has loaded the
  // index hands out the view itself instead of its stand-in, which must not remount an open dialog.
  const [View] = useState(() => dialogView(entry.dialog));
  if (!View) {
    console.error(`no view for dialog ${entry.dialog}`);
    return null;
  }
  return (
    <Suspense fallback={null}>
      <View
        entry={entry}
        props={entry.props}
        close={(result?: DialogResult<DialogName>) => navigator.close<DialogName>(entry.key, result)}
      />
    </Suspense>
  );
}

/**
 * Each entry's opener, the control that held the focus as it came in; once an entry has gone,
 * its opener takes the focus back (the row a form was opened from, Send under its message).
 */
function useFocusReturn(entries: readonly StackEntry[]): void {
  const openers = useRef(new Map<number, HTMLElement | undefined>());
  useEffect(() => followFocus(document), []);
  // Before the new entry's view moves the focus into itself.
  useLayoutEffect(() => {
    for (const entry of entries) {
      if (!openers.current.has(entry.key)) openers.current.set(entry.key, focusOpener() ?? undefined);
    }
  }, [entries]);
  // After the closed entries' views have given up the focus they held.
  useEffect(() => {
    const open = new Set(entries.map((e) => e.key));
    const gone = [...openers.current.keys()].filter((key) => !open.has(key)).reverse();
    if (gone.length === 0) return;
    returnFocus(gone.map((key) => openers.current.get(key)));
    for (const key of gone) openers.current.delete(key);
  }, [entries]);
}

export function MyApp({ navigator }: { navigator: Navigator }) {
  const { entries } = useValue(navigator);
  useFocusReturn(entries);
  const pages = entries.filter((e): e is PageEntry => e.kind === 'page');
  const dialogs = entries.filter((e): e is DialogEntry => e.kind === 'dialog');
  const top = pages[pages.length - 1];
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {globalStyles}
        <Box onPointerDown={dropFocusOnEmptyTap} sx={{ height: '100%' }}>
          {pages.map((entry) => (
            <PageLayer key={entry.key} entry={entry} covered={entry !== top} />
          ))}
        </Box>
        {dialogs.map((entry) => (
          <DialogLayer key={entry.key} entry={entry} navigator={navigator} />
        ))}
      </ThemeProvider>
    </CacheProvider>
  );
}
