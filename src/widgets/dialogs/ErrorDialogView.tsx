// The message dialog's view: a rounded alert with an optional red title row between two
// error icons, the message centred right to left, and one button that alone closes it.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { Constants } from '../../Constants';
import type { DialogViewProps } from '../../navigation/dialogTypes';
import { OwnDirection } from '../ownDirection';
import { ErrorOutlineIcon } from '../icons';

/** The red accent of the title row. */
const RED_ACCENT = '#ff5252';

export function ErrorDialogView({ props, close }: DialogViewProps<'ErrorDialog'>) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      // The back key and the dimmed area are refused; only the button closes it.
      onClose={() => undefined}
      // Without a title row the message names the dialog.
      aria-labelledby={props.showTitle ? titleId : messageId}
      aria-describedby={messageId}
      // An alert dialog is at least 280 wide, however short its texts.
      slotProps={{ paper: { sx: { borderRadius: '27px', minWidth: '280px' } } }}
    >
      <Box sx={{ m: '20px', color: RED_ACCENT, fontSize: '18px', fontWeight: 500 }}>
        {props.showTitle && (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <ErrorOutlineIcon sx={{ fontSize: '25px', color: RED_ACCENT }} />
            <Box sx={{ flex: 1 }} />
            <Box id={titleId} dir="rtl" sx={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              <OwnDirection text={props.title} />
            </Box>
            <Box sx={{ flex: 1 }} />
            <ErrorOutlineIcon sx={{ fontSize: '25px', color: RED_ACCENT }} />
          </Box>
        )}
      </Box>
      {/* A long message scrolls on its own, so the button stays on screen. */}
      <Box
        sx={{ m: `${Constants.appWidth * 0.05}px`, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <DialogContentText
          id={messageId}
          dir="rtl"
          sx={{ textAlign: 'center', whiteSpace: 'pre-wrap', overflowY: 'auto', minHeight: 0 }}
        >
          <OwnDirection text={props.message} />
        </DialogContentText>
        <Box sx={{ height: `${Constants.appHeight * 0.05}px` }} />
        <Button
          variant="contained"
          onClick={() => close()}
          sx={{
            // As wide as its label, centred under the message.
            alignSelf: 'center',
            bgcolor: Constants.myColor,
            borderRadius: '15px',
            color: '#fff',
            fontSize: '15px',
            textTransform: 'none',
            p: '8px',
            minHeight: '36px',
            '&:hover': { bgcolor: Constants.myColor },
          }}
        >
          <OwnDirection text={props.buttonText} />
        </Button>
      </Box>
    </Dialog>
  );
}
