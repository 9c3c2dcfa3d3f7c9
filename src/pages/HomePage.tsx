// The home page's view: the title bar (language switch, device id, search), the shops'
// table with Sync All and Get New Month below it, and the refresh and map buttons. The
// table's end scrolls clear of the round buttons, which stand over the scrolling area.
import { entryState } from '../widgets/entryState';
import { useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import { Constants, globals } from '../Constants';
import { appNavigator, type PageEntry } from '../navigation/navigator';
import { useValue } from '../widgets/useValue';
import { platform } from '../platform';
import { FormBuilder } from '../widgets/FormBuilder';
import { HomePageState, type HomeServices } from './HomePageState';
import { CustomerTable } from './HomeTable';
import { UploadProgressBar } from '../widgets/UploadProgressBar';
import { OwnDirection } from '../widgets/ownDirection';

/**
 * Path data drawn on a 24 by 24 grid, which is SvgIcon's default viewBox; a path taken from
 * another grid would need its own viewBox on the icon. The same holds for the two paths below.
 */
const SEARCH_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const REFRESH_PATH =
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';
const MAP_PATH =
  'm20.5 3-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z';

/** The round buttons' stack (two of 56 px, 16 apart, 16 from the bottom) and a margin above it. */
const BUTTONS_CLEARANCE = 16 + 56 + 16 + 56 + 8;

/**
 * The glyph inherits its size and colour from the button around it and carries no name for screen
 * readers, so the button that holds it has to set an aria-label.
 */
function Icon({ path }: { path: string }) {
  return (
    <SvgIcon>
      <path d={path} />
    </SvgIcon>
  );
}

/**
 * A missing or false `busy` leaves the button enabled and drops aria-busy from the markup
 * altogether. The hover colour repeats the normal one because a contained button would otherwise
 * switch to the theme's darker shade.
 */
function SectionButton(props: { text: string; onClick: () => void; busy?: boolean }) {
  return (
    <Button
      variant="contained"
      disabled={props.busy}
      aria-busy={props.busy || undefined}
      onClick={props.onClick}
      sx={{
        width: '45%',
        alignSelf: 'center',
        bgcolor: Constants.myColor,
        color: '#fff',
        fontSize: globals.fontSize,
        textAlign: 'center',
        textTransform: 'none',
        borderRadius: '15px',
        '&:hover': { bgcolor: Constants.myColor },
      }}
    >
      <OwnDirection text={props.text} />
    </Button>
  );
}

/** The page's data services come from the route table, which has them from the app's root. */
export function HomePage({ entry, services }: { entry: PageEntry; services: HomeServices }) {
  // Constructing a HomePageState already starts loading the shops, so it is passed as a function
  // for entryState to call and is not built in the body of each render.
  const state = entryState(entry, () => new HomePageState(platform, appNavigator, services, entry.key));
  // `customers` stays null until the load has ended, which is different from an empty list. A
  // row's marks are changed on the Customer objects in place, so the array can be the same one
  // after a form closes; the new snapshot, with its higher revision, is what shows the change.
  const { customers, syncing, newDataSetAvailable, unlistedReports, databaseInUse, storageNote } =
    useValue(state);
  // The scrolling element is the main area further down, outside the table, so its ref is made
  // here and handed to the table as well as to that area.
  const scroller = useRef<HTMLDivElement>(null);
  const tableBody = useRef<HTMLDivElement>(null);
  // Read in each render and not once for the module, because switching the language changes it: 18
  // for English, 21.5 for Arabic. The other sizes follow from it; at 21.5 the empty-list text is
  // 25.8 and the storage note 17.2.
  const fontSize = globals.fontSize;

  // While Sync All runs, a line under it shows how much of the report being sent has gone out.
  const syncAll = (
    <>
      <SectionButton
        text={state.text('syncall')}
        busy={syncing}
        onClick={() => void state.syncAllReports()}
      />
      {syncing && (
        <Box sx={{ width: '45%', alignSelf: 'center', pt: 1 }}>
          <UploadProgressBar progress={state.syncProgress} label={state.text('syncall')} />
        </Box>
      )}
    </>
  );
  // With no new data set this is the value false, which React renders as nothing, so both sections
  // below can place it without a test of their own.
  const newMonth = newDataSetAvailable && (
    <SectionButton text={state.text('getNewMonth')} onClick={() => void state.loadNewMonth()} />
  );
  // Exactly one of four sections is chosen, and the order of the tests matters: null has to be
  // ruled out before `length` is read, and the database held by another window has to be asked
  // about before the plain empty list, which would otherwise take that case too.
  let section;
  if (customers === null) {
    // The spinner takes its accessible name from the text beside it. The id contains the entry's
    // key, so two home pages in the document at once would not share an id.
    section = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, flex: 1, py: 4 }}>
        <CircularProgress aria-labelledby={`loading-${entry.key}`} />
        <Box id={`loading-${entry.key}`} sx={{ fontSize }}>
          <OwnDirection text={state.text('loadingCustomers')} />
        </Box>
      </Box>
    );
  } else if (customers.length === 0 && databaseInUse) {
    // The message dialog has said why there is no list; the other window has it, and offers
    // Sync All and Get New Month.
    section = FormBuilder.vSpace(0.05);
  } else if (customers.length === 0) {
    // Sync All appears here only when reports on the device belong to no listed shop; without that
    // button an empty list would leave no way to send them. `pre-line` keeps the line breaks of
    // the message.
    section = (
      <>
        <Box sx={{ fontSize: fontSize * 1.2, textAlign: 'center', whiteSpace: 'pre-line' }}>
          <OwnDirection text={state.emptyListText()} />
        </Box>
        {FormBuilder.vSpace(0.05)}
        {unlistedReports && (
          <>
            {syncAll}
            {FormBuilder.vSpace(0.05)}
          </>
        )}
        {newMonth}
        {FormBuilder.vSpace(0.05)}
      </>
    );
  } else {
    // The box under the table is at least 152 px high (16 + 56 + 16 + 56 + 8) and may not shrink,
    // so the last rows and both wide buttons can be scrolled out from under the round ones.
    // `openRow` is passed bare, without a wrapping arrow function.
    section = (
      <>
        <CustomerTable
          customers={customers}
          headers={[state.text('tableCol1'), state.text('tableCol2'), state.text('tableCol3')]}
          fontSize={fontSize}
          scroller={scroller}
          body={tableBody}
          onTap={state.openRow}
        />
        {/* On a short screen the gaps below the table are lower than the round buttons. */}
        <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0, minHeight: BUTTONS_CLEARANCE }}>
          {FormBuilder.vSpace(0.1)}
          {syncAll}
          {FormBuilder.vSpace(0.05)}
          {newMonth}
          {FormBuilder.vSpace(0.05)}
        </Box>
      </>
    );
  }

  // The page is exactly as high as the visible screen and only the main area scrolls, so the title
  // bar and the storage note stay in place. The round buttons sit outside that area and are
  // positioned against this outermost box, hence its `relative`; `insetInlineEnd` puts them at the
  // left edge when the direction is right to left.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', position: 'relative' }}>
      <AppBar position="static" sx={{ bgcolor: Constants.myColor }}>
        <Toolbar sx={{ gap: 1 }}>
          <Button color="inherit" sx={{ textTransform: 'none' }} onClick={() => void state.toggleLanguage()}>
            <OwnDirection text={state.text('otherLanguage')} />
          </Button>
          <Box component="h1" sx={{ flex: 1, m: 0, fontSize, fontWeight: 500, textAlign: 'center' }}>
            <OwnDirection text={'UDID: ' + globals.deviceId} />
          </Box>
          <IconButton
            color="inherit"
            aria-label={state.text('search')}
            onClick={() => void state.searchCustomer()}
          >
            <Icon path={SEARCH_PATH} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {storageNote && (
        <Box
          role="status"
          dir="auto"
          sx={{ px: 2, py: 1, fontSize: fontSize * 0.8, bgcolor: '#fff3e0', color: '#8a3c00', flexShrink: 0 }}
        >
          {state.text('storageMayBeCleared')}
        </Box>
      )}
      <Box
        ref={scroller}
        component="main"
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {section}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Fab color="primary" aria-label={state.text('refreshList')} onClick={() => state.reloadPage()}>
          <Icon path={REFRESH_PATH} />
        </Fab>
        <Fab color="primary" aria-label={state.text('map')} onClick={() => void state.openMap()}>
          <Icon path={MAP_PATH} />
        </Fab>
      </Box>
    </Box>
  );
}
