// The route table; anything not listed opens the home page.
// "/map" is the web app's own route by which the home page opens the map with its list.
// Only the start page and sign-in come with the first script; every other page loads its
// code when it is first opened (the service worker keeps it all for offline use).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppDelegate } from '../AppDelegate';
import { LoginPage } from '../pages/LoginPage';
import { preloadDialogs } from './dialogs';
import type { DialogName } from '../navigation/dialogTypes';
import { parseFormRouteArgs } from './formRoute';
import { bothLanguages } from '../pages/texts';
import { LaunchLogo } from '../widgets/LaunchLogo';
import { appNavigator, type PageEntry } from '../navigation/navigator';
import type { RouteName } from '../navigation/routeTypes';
import type { AppServices } from '../appServices';

/**
 * A page's code together with the data services it works with, wired before it draws,
 * and the views of the dialogs it opens, so they show at once. `pick` hands the page what
 * it needs of the services.
 */
function pageWithServices<M, P>(
  load: () => Promise<M>,
  pick: (m: M, root: AppServices) => ComponentType<P>,
  dialogs: readonly DialogName[] = [],
) {
  return lazy(async () => {
    const [module, root] = await Promise.all([load(), import('../appServices'), preloadDialogs(dialogs)]);
    return { default: pick(module, root.appServices()) };
  });
}

// The search dialog and the location question of the home page load when first shown.
const HomePage = pageWithServices(
  () => import('../pages/HomePage'),
  ({ HomePage: Home }, { home }) =>
    function HomeWithServices({ entry }: { entry: PageEntry }) {
      return <Home entry={entry} services={home} />;
    },
  ['CustomersLeftDialog'],
);
const MapPage = pageWithServices(
  () => import('../pages/MapPage'),
  (m) => m.MapPage,
  ['MarkerActionSheet', 'MapLocationDialog'],
);
const FormPageView = pageWithServices(
  () => import('../pages/form/FormPageView'),
  (m) => m.FormPageView,
  ['FormLeaveDialog', 'FormDistanceDialog'],
);

export type PageBuilder<N extends RouteName> = (entry: PageEntry<N>) => ReactNode;
/** One page for every route name: leaving a route out does not compile. */
export type PageTable = { readonly [N in RouteName]: PageBuilder<N> };

const pages: PageTable = {
  '/': (entry) => <AppDelegate entry={entry} />,
  '/login': (entry) => <LoginPage entry={entry} />,
  '/home': (entry) => <HomePage entry={entry} />,
  '/homeNoAnimation': (entry) => <HomePage entry={entry} />,
  '/form': (entry) => {
    const page = parseFormRouteArgs(entry.args);
    return page ? <FormPageView entry={entry} page={page} /> : <UnfitFormArgument />;
  },
  '/map': (entry) => <MapPage entry={entry} />,
};

export function buildRoute(entry: PageEntry): ReactNode {
  const page = routePage(entry);
  // While a page's code loads the logo stays up, as at the launch: the step from sign-in to
  // the home page (its code and the data services) never shows a blank screen.
  return <Suspense fallback={<LaunchLogo />}>{page}</Suspense>;
}

function routePage<N extends RouteName>(entry: PageEntry<N>): ReactNode {
  // Anything not listed opens the home page.
  if (!Object.hasOwn(pages, entry.name)) return <HomePage entry={entry} />;
  const build: PageBuilder<N> = pages[entry.name];
  return build(entry);
}

/** Shown instead of the form when the shop's details do not fit the form. */
function UnfitFormArgument() {
  const message = bothLanguages('formUnfit');
  const back = bothLanguages('back');
  return (
    <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      <Typography sx={{ textAlign: 'center' }}>{message.english}</Typography>
      <Typography dir="rtl" sx={{ textAlign: 'center' }}>
        {message.arabic}
      </Typography>
      <Button variant="contained" onClick={() => appNavigator.pop()}>
        {`${back.english} | ${back.arabic}`}
      </Button>
    </Box>
  );
}
