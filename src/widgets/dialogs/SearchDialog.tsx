// The search dialog's view: the number field, the scan button, cancel and search.
// Closes with the typed or scanned value (search) or with nothing (cancel, the back key);
// a tap outside keeps it. While the scanner's view is open the back key is the scanner's.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { Constants, globals } from '../../Constants';
import type { DialogViewProps } from '../../navigation/dialogTypes';
import { appNavigator } from '../../navigation/navigator';
import { useValue } from '../useValue';
import { platform } from '../../platform';
import { OwnDirection } from '../ownDirection';
import { FormBuilder } from '../FormBuilder';
import { SearchDialogState } from './SearchDialogState';

const RED = '#f44336';
const GREEN = '#4caf50';

export function SearchDialog({ entry, close }: DialogViewProps<'SearchDialog'>) {
  const [state] = useState(() => new SearchDialogState(platform.scanner));
  const { controller, searchValue } = useValue(state);
  const gap = <Box sx={{ width: Constants.appWidth * 0.03, flexShrink: 0 }} />;
  const fontSize = globals.fontSize;
  useEffect(() => appNavigator.setWillPop(entry.key, () => !state.scanning), [entry.key, state]);

  return (
    <Dialog
      open
      // The scanner's camera view opens above this dialog and must keep its focus.
      disableEnforceFocus
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close();
      }}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
      aria-labelledby={`search-title-${entry.key}`}
    >
      <DialogTitle
        id={`search-title-${entry.key}`}
        sx={{ color: Constants.myColor, fontSize, textAlign: 'center' }}
      >
        <OwnDirection text={state.text('search')} />
      </DialogTitle>
      <Divider sx={{ borderColor: 'black' }} />
      <DialogContent
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '16px !important' }}
      >
        {FormBuilder.buildTextField(
          controller,
          '',
          state.text('manual'),
          'number',
          state.text('manual'),
          (text) => state.onChanged(text),
          null,
          state.rightToLeft ? 'rtl' : 'ltr',
          // The scanner's messages, both languages side by side, are wider than the field.
          true,
        )}
        {FormBuilder.vSpace(0.05)}
        <Button
          variant="contained"
          onClick={() => void state.scan()}
          sx={{
            width: '50%',
            bgcolor: Constants.myColor,
            color: '#fff',
            fontSize,
            borderRadius: '15px',
            textTransform: 'none',
          }}
        >
          <OwnDirection text={state.text('scan')} />
        </Button>
      </DialogContent>
      <DialogActions sx={{ gap: 0, '& > :not(style) ~ :not(style)': { ml: 0 } }}>
        <Button
          variant="contained"
          onClick={() => close()}
          sx={{ bgcolor: RED, color: '#fff', fontSize, textTransform: 'none' }}
        >
          <OwnDirection text={state.text('cancel')} />
        </Button>
        {gap}
        <Button
          variant="contained"
          onClick={() => close(searchValue)}
          sx={{ bgcolor: GREEN, color: '#fff', fontSize, textTransform: 'none' }}
        >
          <OwnDirection text={state.text('search')} />
        </Button>
        {gap}
      </DialogActions>
    </Dialog>
  );
}
