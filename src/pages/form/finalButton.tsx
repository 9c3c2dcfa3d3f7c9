// The send button at the foot of the form; while the audit is being sent a progress bar
// takes its place, showing the share of the report already sent once its size is known.
// The button stays in the page, hidden, so the focus can come back to it after its message.
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { Constants, globals } from '../../Constants';
import { UploadProgressBar } from '../../widgets/UploadProgressBar';
import type { FormPageState } from './FormPageState';
import { text } from './formTexts';

export function finalButton(state: FormPageState): ReactElement {
  return (
    <div
      style={{
        width: Constants.appWidth * 0.7,
        height: Constants.appHeight * 0.05,
        alignSelf: 'center',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {state.busy && <UploadProgressBar progress={state.sendProgress} label={text('sendNow')} />}
      <Button
        variant="contained"
        onClick={() => void state.onSendNow()}
        sx={{
          display: state.busy ? 'none' : undefined,
          width: '100%',
          height: '100%',
          borderRadius: '15px',
          bgcolor: Constants.myColor,
          color: '#fff',
          fontSize: globals.fontSize,
          textTransform: 'none',
          '&:hover': { bgcolor: Constants.myColor },
        }}
      >
        {text('sendNow')}
      </Button>
    </div>
  );
}
