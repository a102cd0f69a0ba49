// The scrolling body of a web page under its web bar: centred, at most the web content width, as high as the window less the bar.
import type { ReactElement, ReactNode, Ref } from 'react';
import { Box } from '@mui/material';
import { WEB_ICERIK_GENISLIGI, WEB_SAYFA_DISI } from './constants';

export interface WebSayfaGovdesiProps {
  readonly children: ReactNode;
  readonly testId?: string;
  /** The scrolling box itself, for a list inside that draws only the rows in sight. */
  readonly kaydirmaRef?: Ref<HTMLDivElement>;
}

export function WebSayfaGovdesi({ children, testId, kaydirmaRef }: WebSayfaGovdesiProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box ref={kaydirmaRef} data-testid={testId} sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, height: `calc(100vh - ${WEB_SAYFA_DISI}px)`, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}
