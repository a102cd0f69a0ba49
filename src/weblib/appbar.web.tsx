// The top bar of the web-layout pages: a back button in the theme colour, the page title and an optional control at the end.
import type { ReactElement, ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { BuildContext } from '../platform/navigator/navigator';
import { Static } from '../lumo-lib/classes/static';
import { WEB_ICERIK_GENISLIGI } from './constants';

const BAR_GREY = '#F5F5F5';
const LINE_GREY = '#E0E0E0';

export class AppBarWeb {
  /** The bar spans the page's full width; its row stays at most 1180 wide, centred. The back button pops the context's page. */
  WebAppBar(context: BuildContext, title: string, { widget }: { widget?: ReactNode } = {}): ReactElement {
    return (
      <Box
        component="header"
        data-testid="web-app-bar"
        sx={{ height: 50, width: '100%', bgcolor: BAR_GREY, borderBottom: `1px solid ${LINE_GREY}`, boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}
      >
        <Box data-testid="web-app-bar-row" sx={{ width: '100%', maxWidth: WEB_ICERIK_GENISLIGI, display: 'flex', alignItems: 'center', gap: 2, px: 2, boxSizing: 'border-box' }}>
          <IconButton aria-label="geri" onClick={() => context.navigator.pop()} sx={{ color: Static.renkGetir().hex, ml: -1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography sx={{ color: '#000000', fontSize: 18, flex: 1, minWidth: 0 }} noWrap>
            {title}
          </Typography>
          <Box data-testid="web-app-bar-end">{widget ?? ''}</Box>
        </Box>
      </Box>
    );
  }
}
