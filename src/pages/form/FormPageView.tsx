// The audit form of one shop: the title bar with the back arrow, then one scrolling list
// of the visit questions, the product categories of a shop found open, and the send
// button once a shop photo exists. While the audit is sent, the list scrolls but no
// control in it reacts.
import { entryState } from '../../widgets/entryState';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import { Fragment, useEffect } from 'react';
import { Constants, globals } from '../../Constants';
import { appNavigator, type PageEntry } from '../../navigation/navigator';
import { useValue } from '../../widgets/useValue';
import { platform } from '../../platform';
import { OwnDirection } from '../../widgets/ownDirection';
import { FormBuilder } from '../../widgets/FormBuilder';
import { CATEGORY_SECTIONS } from './categorySections';
import type { FormPage } from './FormPage';
import { FormPageState } from './FormPageState';
import { finalButton } from './finalButton';
import { text } from './formTexts';
import { topSection } from './topSection';

const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export function FormPageView({ entry, page }: { entry: PageEntry; page: FormPage }) {
  const state = entryState(
    entry,
    () => new FormPageState(page, { platform, navigator: appNavigator, entryKey: entry.key }),
  );
  const { busy } = useValue(state);
  useEffect(() => () => state.dispose(), [state]);

  const parts = [...topSection(state)];
  if (state.showsCategories) for (const section of CATEGORY_SECTIONS) parts.push(...section(state));
  if (state.showsFinalButton)
    parts.push(FormBuilder.vSpace(0.05), finalButton(state), FormBuilder.vSpace(0.1));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <AppBar position="static" sx={{ bgcolor: Constants.myColor }}>
        <Toolbar>
          <IconButton
            color="inherit"
            edge="start"
            aria-label={text('back')}
            onClick={() => void appNavigator.maybePop()}
          >
            <SvgIcon>
              <path d={BACK_ARROW} />
            </SvgIcon>
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: globals.fontSize * 1.2, fontWeight: 500 }}>
            <OwnDirection text={state.shownTitle} />
          </Box>
        </Toolbar>
      </AppBar>
      {/* While the audit is sent nothing in the list takes the focus: the list itself does,
          so it can still be scrolled from the keyboard. */}
      <Box component="main" tabIndex={busy ? 0 : undefined} sx={{ flex: 1, overflowY: 'auto', px: '20px' }}>
        <Box
          inert={busy}
          aria-busy={busy}
          sx={{ display: 'flex', flexDirection: 'column', pointerEvents: busy ? 'none' : 'auto' }}
        >
          {parts.map((part, i) => (
            <Fragment key={i}>{part}</Fragment>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
