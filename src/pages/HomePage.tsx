// Placeholder of the home page.
import { globals } from '../Constants';
import type { PageEntry } from '../app/navigator';

export function HomePage(_props: { entry: PageEntry }) {
  return (
    <main>
      <h1>{'UDID: ' + globals.deviceId}</h1>
    </main>
  );
}
