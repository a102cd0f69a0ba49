// The frame of the phone cylinder screens: the title bar on top and the body scrolling under it.
import type { ReactElement, ReactNode } from 'react';
import { Box } from '@mui/material';
import { TkkAppBar } from './tkk.app.bar';

export function TkkSayfasi({ testId, title, children }: { readonly testId: string; readonly title: string; readonly children: ReactNode }): ReactElement {
  return (
    <Box data-testid={testId} sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <TkkAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Box>
  );
}
