// The logo on a blank page, as index.html shows it while the script loads: the same
// picture stays on screen until the first page's own code has arrived.
import Box from '@mui/material/Box';

const LOGO_URL = `${import.meta.env.BASE_URL}assets/logo.png`;

export function LaunchLogo() {
  return (
    <Box role="main" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <Box component="img" src={LOGO_URL} alt="Quorvale Meadow" sx={{ width: '50vmin', height: '50vmin' }} />
    </Box>
  );
}
