// The start page: its state runs the start-up steps and replaces it. It keeps up the logo
// that index.html shows while the script loads, so the launch never flashes a blank frame.
import { useEffect, useState } from 'react';
import { AppDelegateState } from './AppDelegateState';
import { LaunchLogo } from './widgets/LaunchLogo';
import { appNavigator, type PageEntry } from './navigation/navigator';
import { platform } from './platform';

export function AppDelegate(_props: { entry: PageEntry }) {
  const [state] = useState(
    () =>
      new AppDelegateState(platform, appNavigator, () => ({
        width: window.innerWidth,
        height: window.innerHeight,
      })),
  );
  useEffect(() => state.build(), [state]);
  return <LaunchLogo />;
}
