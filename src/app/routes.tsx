// The route table. Names are compared in order; anything not listed opens the home page.
// "/map" is the web app's own route by which the home page opens the map with its list.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppDelegate } from '../AppDelegate';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MapPage } from '../pages/MapPage';
import { FormPageView } from '../pages/form/FormPageView';
import { parseFormRouteArgs } from './formRoute';
import { appNavigator, type PageEntry } from './navigator';

export function buildRoute(entry: PageEntry): ReactNode {
  switch (entry.name) {
    case '/':
      return <AppDelegate entry={entry} />;
    case '/login':
      return <LoginPage entry={entry} />;
    case '/homeNoAnimation':
      return <HomePage entry={entry} />;
    case '/form': {
      const page = parseFormRouteArgs(entry.args);
      return page ? <FormPageView entry={entry} page={page} /> : <UnfitFormArgument />;
    }
    case '/map':
      return <MapPage entry={entry} />;
    default:
      return <HomePage entry={entry} />;
  }
}

/** Shown instead of the form when the shop's details do not fit the form. */
function UnfitFormArgument() {
  return (
    <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
      <Typography sx={{ textAlign: 'center' }}>
        The audit form cannot be opened: the shop's details are incomplete.
      </Typography>
      <Typography dir="rtl" sx={{ textAlign: 'center' }}>
        لا يمكن فتح نموذج التدقيق: بيانات المحل غير مكتملة.
      </Typography>
      <Button variant="contained" onClick={() => appNavigator.pop()}>
        Back | رجوع
      </Button>
    </Box>
  );
}
