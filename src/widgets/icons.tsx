// The few Material icons the shell draws, as inline SVG paths.
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/**
 * The coordinates sit on SvgIcon's default 24 by 24 viewBox, so a caller that passes another
 * `viewBox` in the props shifts or crops the drawing.
 */
const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const VERIFIED_USER =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z';

export function ErrorOutlineIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={ERROR_OUTLINE} />
    </SvgIcon>
  );
}

export function VerifiedUserIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={VERIFIED_USER} />
    </SvgIcon>
  );
}
