// The logo on a blank page, as index.html shows it while the script loads: the same
// picture stays on screen until the first page's own code has arrived.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

const ASSETS = `${import.meta.env.BASE_URL}assets`;

/**
 * The logo as AVIF, about half the PNG's bytes, with the PNG for a browser without AVIF
 * (the install icons stay PNG). The picture element takes no box of its own, so the
 * image is laid out as a bare img would be.
 */
export function LogoPicture({ sx }: { sx: SxProps<Theme> }) {
  return (
    <picture style={{ display: 'contents' }}>
      <source srcSet={`${ASSETS}/logo.avif`} type="image/avif" />
      <Box component="img" src={`${ASSETS}/logo.png`} alt="Quorvale Meadow" sx={sx} />
    </picture>
  );
}

export function LaunchLogo() {
  return (
    <Box role="main" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <LogoPicture sx={{ width: '50vmin', height: '50vmin' }} />
    </Box>
  );
}
