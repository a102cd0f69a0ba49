// The first screen: the firm's title logo in a white circle that swings in size while start-up runs.
import type { ReactElement } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

/**
 * Starts at 220px, the circle's own size, so the animation begins without a jump. With "alternate"
 * each direction takes 512ms, making a full swing 1024ms. Width and height change together, which
 * keeps the shape round.
 */
const nabiz = keyframes`
  from { width: 220px; height: 220px; }
  to { width: 256px; height: 256px; }
`;

export function WelcomePage(): ReactElement {
  // The circle hides whatever overflows it, and the image's width limit leaves room for its
  // margins on both sides.
  return (
    <Box data-testid="welcome-page" sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="welcome-logo"
        sx={{
          width: 220,
          height: 220,
          borderRadius: '50%',
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          animation: `${nabiz} 512ms ease-in-out infinite alternate`,
        }}
      >
        <Box component="img" src="assets/img.firma/logo_baslik.jpg" alt="" sx={{ m: 2, borderRadius: '16px', maxWidth: 'calc(100% - 32px)' }} />
      </Box>
    </Box>
  );
}
