// The form page's two questions in a dialog: leaving the page, and going on far from the
// shop. A tap outside never closes them; the back key (or Escape) counts as the safe answer.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { globals } from '../../Constants';
import type { DialogViewProps } from '../../navigation/dialogTypes';
import { OwnDirection } from '../../widgets/ownDirection';
import { ErrorOutlineIcon } from '../../widgets/icons';
import type { DistanceChoice } from './FormPageState';

/**
 * The colours do not stand for one outcome: red keeps the form open in the leave dialog but closes
 * it in the distance dialog, and green is the reverse.
 */
const RED = '#f44336';
const GREEN = '#4caf50';

/**
 * The hover colour repeats the normal one because a contained button would otherwise switch to its
 * theme's hover colour. The label has to be a plain string, as it is passed on as the text whose
 * direction is set.
 */
function ChoiceButton(props: { color: string; onClick: () => void; children: string }) {
  return (
    <Button
      variant="contained"
      onClick={props.onClick}
      sx={{
        bgcolor: props.color,
        color: '#fff',
        fontSize: globals.fontSize * 0.9,
        textTransform: 'none',
        '&:hover': { bgcolor: props.color },
      }}
    >
      <OwnDirection text={props.children} />
    </Button>
  );
}

function Choices({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, p: 2 }}>{children}</Box>;
}

/** Closes on Escape with the given answer; ignores a tap outside. */
function onCloseWith<R>(close: (result?: R) => void, answer: R) {
  // Both dialogs are rendered with open fixed to true, so ignoring a reason is enough to keep them
  // on screen. They go only when close has been called and the caller stops rendering them.
  return (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'escapeKeyDown') close(answer);
  };
}

/**
 * Closes with true to leave the form and false to stay. Escape gives false, the same as the cancel
 * button, so no answers are lost by a stray key.
 */
export function FormLeaveDialog({ props, close }: DialogViewProps<'FormLeaveDialog'>) {
  return (
    <Dialog
      open
      onClose={onCloseWith(close, false)}
      aria-labelledby="form-leave-title"
      aria-describedby="form-leave-question"
    >
      <Box
        id="form-leave-title"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: RED,
          fontSize: globals.fontSize,
          p: 2,
          borderBottom: '1px solid black',
        }}
      >
        <ErrorOutlineIcon sx={{ color: RED }} />
        <OwnDirection text={props.title} />
        <ErrorOutlineIcon sx={{ color: RED }} />
      </Box>
      <Box id="form-leave-question" sx={{ textAlign: 'center', fontSize: globals.fontSize, p: 2 }}>
        <OwnDirection text={props.message} />
      </Box>
      <Choices>
        <ChoiceButton color={RED} onClick={() => close(false)}>
          {props.cancelText}
        </ChoiceButton>
        <ChoiceButton color={GREEN} onClick={() => close(true)}>
          {props.okText}
        </ChoiceButton>
      </Choices>
    </Dialog>
  );
}

/**
 * Closes with 'closeForm' or 'continue'. Escape counts as 'continue', the answer that keeps the
 * form and what was filled in.
 */
export function FormDistanceDialog({ props, close }: DialogViewProps<'FormDistanceDialog'>) {
  // Returns the click handler instead of closing at once, so close runs on the click and receives
  // the choice, not the click event.
  const choose = (choice: DistanceChoice) => () => close(choice);
  return (
    <Dialog
      open
      onClose={onCloseWith(close, 'continue')}
      // The question is all the dialog says: it names the dialog.
      aria-labelledby="form-distance-message"
    >
      <Box id="form-distance-message" sx={{ textAlign: 'center', fontSize: globals.fontSize, p: 3 }}>
        <OwnDirection text={props.message} />
      </Box>
      <Choices>
        <ChoiceButton color={RED} onClick={choose('closeForm')}>
          {props.closeFormText}
        </ChoiceButton>
        <ChoiceButton color={GREEN} onClick={choose('continue')}>
          {props.continueText}
        </ChoiceButton>
      </Choices>
    </Dialog>
  );
}
