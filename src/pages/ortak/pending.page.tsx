// Stands where a screen of the route table is not yet part of the app: it shows the screen's name and nothing else.
import type { ReactElement } from 'react';
import { Box, Typography } from '@mui/material';

export function PendingPage({ sinif }: { readonly sinif: string }): ReactElement {
  return (
    <Box data-testid="pending-page" sx={{ p: 3 }}>
      <Typography variant="h6">{sinif}</Typography>
    </Box>
  );
}
