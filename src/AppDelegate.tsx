// The start page: shows nothing; its state runs the start-up steps and replaces it.
import { useEffect, useState } from 'react';
import { AppDelegateState } from './AppDelegateState';
import { appNavigator, type PageEntry } from './app/navigator';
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
  return <div />;
}
