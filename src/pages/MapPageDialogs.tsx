// The map page's two overlays: the action sheet of a pin and the location-off dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { Constants, globals } from '../Constants';
import type { DialogViewProps } from '../navigation/dialogTypes';
import { appNavigator } from '../navigation/navigator';
import { shownName } from '../tools/shownText';
import { OwnDirection } from '../widgets/ownDirection';
import { useValue } from '../widgets/useValue';

/** Two actions, no cancel button; a tap outside closes it. */
export function MarkerActionSheet({ entry, props, close }: DialogViewProps<'MarkerActionSheet'>) {
  const { state, customer } = props;
  // The sheet stays open under the form it opened, but must not cover that page.
  const { entries } = useValue(appNavigator);
  const at = entries.findIndex((e) => e.key === entry.key);
  const covered = entries.slice(at + 1).some((e) => e.kind === 'page');
  const itemSx = { justifyContent: 'center', py: 2, fontSize: globals.fontSize, color: Constants.myColor };
  return (
    <Drawer
      anchor="bottom"
      open={!covered}
      onClose={() => close()}
      // The sheet is named by the shop whose pin opened it.
      slotProps={{
        paper: {
          'aria-label': shownName(
            customer.customerName || customer.customerNumber || state.text('startForm'),
          ),
        },
      }}
    >
      {/* A group of two buttons, not a list of items. */}
      <List component="div" role="group" disablePadding>
        <ListItemButton sx={itemSx} onClick={() => void state.openInMaps(customer, () => close())}>
          <OwnDirection text={state.text('openInMaps')} />
        </ListItemButton>
        <ListItemButton sx={itemSx} onClick={() => void state.sheetStartForm(customer)}>
          <OwnDirection text={state.text('startForm')} />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/** Location services are off: "no" closes, "turnOnNow" opens the settings first. */
export function MapLocationDialog({ props, close }: DialogViewProps<'MapLocationDialog'>) {
  // The question is all the dialog says: it names the dialog.
  const messageId = useId();
  const buttonSx = {
    bgcolor: '#fff',
    color: Constants.myColor,
    fontSize: globals.fontSize,
    // The catalogue's texts as written, on white also while pressed.
    textTransform: 'none',
    '&:hover': { bgcolor: '#fff' },
  } as const;
  return (
    <Dialog open onClose={() => close()} aria-labelledby={messageId}>
      <DialogContent>
        <Typography id={messageId} sx={{ textAlign: 'center', fontSize: globals.fontSize }}>
          <OwnDirection text={props.message} />
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${Constants.appWidth * 0.03}px`, mt: 2 }}>
          <Button variant="contained" sx={buttonSx} onClick={() => close()}>
            <OwnDirection text={props.noText} />
          </Button>
          <Button variant="contained" sx={buttonSx} onClick={() => void props.turnOnNow(() => close())}>
            <OwnDirection text={props.turnOnNowText} />
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
