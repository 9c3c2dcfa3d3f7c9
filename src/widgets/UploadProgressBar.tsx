// The line shown while a report is sent: the share already sent once the size is known, a
// running line before that and while the reply is awaited.
import LinearProgress from '@mui/material/LinearProgress';
import type { ReactElement } from 'react';
import { useValue } from './useValue';
import type { UploadProgress } from '../tools/UploadProgress';

export function UploadProgressBar(props: { progress: UploadProgress; label: string }): ReactElement {
  const { percent } = useValue(props.progress);
  if (percent === null) return <LinearProgress aria-label={props.label} sx={{ width: '100%' }} />;
  return (
    <LinearProgress aria-label={props.label} variant="determinate" value={percent} sx={{ width: '100%' }} />
  );
}
