// The form page's own dialogs: their names, what they show and what they answer.

export const LEAVE_DIALOG = 'FormLeaveDialog';
export const DISTANCE_DIALOG = 'FormDistanceDialog';
/** The position request of a shop photo gives up after this long. */
export const POSITION_TIME_LIMIT_MS = 5000;
/** From this distance to the shop on, the auditor is asked whether to go on. */
export const DISTANCE_WARNING_METRES = 50;

export interface LeaveDialogProps {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly okText: string;
}

export interface DistanceDialogProps {
  readonly message: string;
  readonly closeFormText: string;
  readonly continueText: string;
}

export type DistanceChoice = 'closeForm' | 'continue';
