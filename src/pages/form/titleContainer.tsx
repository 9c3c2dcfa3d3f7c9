// The title box of a brand, category or shelf section: filled green when the section's
// check passes, red when it fails, so the auditor sees at once what is still missing.
import type { ReactElement } from 'react';
import { globals } from '../../Constants';

export const TITLE_GREEN = '#4caf50';
export const TITLE_RED = '#f44336';

export function titleContainer(title: string, color: string): ReactElement {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        margin: 10,
        padding: '10px 20px',
        borderRadius: 15,
        border: '1px solid black',
        background: color,
        color: 'white',
        textAlign: 'center',
        fontSize: globals.fontSize,
      }}
    >
      {title}
    </div>
  );
}
