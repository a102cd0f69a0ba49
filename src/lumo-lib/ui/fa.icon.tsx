// Draws a Font Awesome 5 free glyph from the fonts shipped with the app (bundled from the package, never from a CDN).
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import '@fortawesome/fontawesome-free/css/fontawesome.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { FaIkon } from '../classes/tup.hareket';

export interface FaIconProps {
  readonly icon: FaIkon;
  readonly color?: string;
  /** Font size in logical pixels. */
  readonly size?: number;
}

export function FaIcon({ icon, color, size = 24 }: FaIconProps): ReactElement {
  return (
    <Box
      component="i"
      aria-hidden
      className={icon.style === 'solid' ? 'fas' : 'far'}
      sx={{ color, fontSize: size, width: size, textAlign: 'center' }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
