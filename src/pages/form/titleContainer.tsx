// The title box of a brand, category or shelf section: filled green when the section's
// check passes, red when it fails, so the auditor sees at once what is still missing.
import type { ReactElement } from 'react';
import { globals } from '../../Constants';
import { TITLE_BOX } from './sectionStyles';

export const TITLE_GREEN = '#4caf50';
export const TITLE_RED = '#f44336';

export function titleContainer(title: string, color: string): ReactElement {
  return (
    <div
      role="heading"
      aria-level={2}
      className={TITLE_BOX}
      style={{ background: color, fontSize: globals.fontSize }}
    >
      {title}
    </div>
  );
}
