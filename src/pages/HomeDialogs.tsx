// The home page's confirmation before a new month is loaded while shops are not yet
// audited: "yes" closes it with true, "no" with false, a tap outside with nothing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { globals } from '../Constants';
import type { DialogViewProps } from '../navigation/dialogTypes';
import { OwnDirection } from '../widgets/ownDirection';

const GREEN = '#4CAF50';
/** The red accent at half opacity. */
const FADED_RED_ACCENT = 'rgba(255, 82, 82, 0.5)';

export function CustomersLeftDialog({ props, close }: DialogViewProps<'CustomersLeftDialog'>) {
  const messageId = useId();
  const fontSize = globals.fontSize;
  const button = (bgcolor: string) =>
    ({ bgcolor, color: '#fff', fontSize, textTransform: 'none', '&:hover': { bgcolor } }) as const;
  return (
    <Dialog open onClose={() => close()} aria-labelledby={messageId}>
      <DialogContent>
        <Box id={messageId} sx={{ fontSize, textAlign: 'center' }}>
          <OwnDirection text={props.message} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="contained" sx={button(GREEN)} onClick={() => close(true)}>
          <OwnDirection text={props.yesText} />
        </Button>
        <Button variant="contained" sx={button(FADED_RED_ACCENT)} onClick={() => close(false)}>
          <OwnDirection text={props.noText} />
        </Button>
      </DialogActions>
    </Dialog>
  );
}
