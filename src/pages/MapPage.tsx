// The map page's view: the map once the device's position is known, and the "+" and back
// buttons, which work whether or not there is a map.
import { entryState } from '../widgets/entryState';
import { useCallback, useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { Constants, globals } from '../Constants';
import type { PageEntry } from '../navigation/navigator';
import { appNavigator } from '../navigation/navigator';
import { OwnDirection } from '../widgets/ownDirection';
import { useValue } from '../widgets/useValue';
import { platform } from '../platform';
import { reportsInFlight } from '../models/reportsInFlight';
import { MapPageState } from './MapPageState';
import { bothLanguages } from './texts';

/**
 * Drawn on a 24-unit grid, which is SvgIcon's default viewBox, so neither shape sets one. The plus
 * runs from 5 to 19 both ways and is centred on 12.
 */
const ADD_PATH = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const BACK_PATH = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

// The round buttons keep their colours under a resting pointer too, and on a touch screen,
// where the browser keeps the hover on a button after a tap (the library's hover is light
// grey, under the white icon).
const roundButtonSx = {
  bgcolor: Constants.myColor,
  color: '#fff',
  '&:hover': { bgcolor: Constants.myColor, '@media (hover: none)': { bgcolor: Constants.myColor } },
} as const;

export function MapPage({ entry }: { entry: PageEntry<'/map'> }) {
  const state = entryState(entry, () => new MapPageState(platform, appNavigator, entry.args, entry.key));
  const { location, backgroundMissing, locating } = useValue(state);
  // A report sent without its form recolours its pin when it starts and when it ends.
  useEffect(() => reportsInFlight.subscribe(() => state.refreshCustomers()), [state]);
  const backgroundNote = bothLanguages('mapBackgroundMissing');
  // Stable, so a redraw of the page keeps the map it made.
  const mapContainer = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      state.attachMap(el);
      return () => state.detachMap();
    },
    [state],
  );

  return (
    // The page is the main landmark, so what it shows before the map (the spinner, the
    // missing-position text) is within one too.
    <Box component="main" sx={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      {location === 'ready' && (
        <Box
          role="region"
          aria-label={state.text('map')}
          sx={{ position: 'absolute', inset: 0 }}
          ref={mapContainer}
        />
      )}
      {location === 'ready' && backgroundMissing && (
        // Between the zoom and my-location buttons, and never in the way of a tap on the map.
        <Box
          role="status"
          sx={{
            position: 'absolute',
            top: 10,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 'max-content',
            maxWidth: 'calc(100% - 120px)',
            zIndex: 1000,
            pointerEvents: 'none',
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: 'rgba(255, 255, 255, 0.9)',
            color: '#000',
            fontSize: 13,
            lineHeight: 1.3,
            textAlign: 'center',
          }}
        >
          <div lang="en">{backgroundNote.english}</div>
          <div lang="ar" dir="rtl">
            {backgroundNote.arabic}
          </div>
        </Box>
      )}
      {location === 'waiting' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={state.text('waitingForPosition')} />
        </Box>
      )}
      {location === 'missing' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography role="status" sx={{ fontSize: globals.fontSize, textAlign: 'center' }}>
            <OwnDirection text={state.text('cantRetrieveLocationError')} />
          </Typography>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 24,
          zIndex: 1000,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {/* While "+" waits for the position, a spinner stands on it in place of its icon, and
            it takes no press; it keeps its focus and its colours. */}
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <Fab
            aria-label={state.text('addShop')}
            aria-disabled={locating || undefined}
            onClick={() => {
              if (!locating) void state.addShopHere();
            }}
            sx={roundButtonSx}
          >
            <SvgIcon sx={{ visibility: locating ? 'hidden' : 'visible' }}>
              <path d={ADD_PATH} />
            </SvgIcon>
          </Fab>
          {locating && (
            <CircularProgress
              aria-label={state.text('waitingForPosition')}
              size={24}
              sx={{
                position: 'absolute',
                top: '50%',
                left: '50%',
                mt: '-12px',
                ml: '-12px',
                color: '#fff',
                // Over the button, which stands on a layer of its own, and never in a touch's way.
                zIndex: (theme) => theme.zIndex.fab + 1,
                pointerEvents: 'none',
              }}
            />
          )}
        </Box>
        <Fab aria-label={state.text('back')} onClick={() => state.back()} sx={roundButtonSx}>
          <SvgIcon>
            <path d={BACK_PATH} />
          </SvgIcon>
        </Fab>
      </Box>
    </Box>
  );
}
