// The scrolling body of a web page under its web bar: centred, at most the web content width, as high as the window less the bar.
import type { ReactElement, ReactNode } from 'react';
import { Box } from '@mui/material';
import { WEB_ICERIK_GENISLIGI, WEB_SAYFA_DISI } from './constants';

export function WebSayfaGovdesi({ children, testId }: { readonly children: ReactNode; readonly testId?: string }): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box data-testid={testId} sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, height: `calc(100vh - ${WEB_SAYFA_DISI}px)`, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
