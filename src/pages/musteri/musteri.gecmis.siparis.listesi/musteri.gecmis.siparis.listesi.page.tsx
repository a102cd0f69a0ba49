// The phone list of the customer's past orders.
import type { ReactElement } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { GecmisSiparisListesi, gecmisSiparislerBasligi, useGecmisSiparisler } from './gecmis.siparis.listesi';

export function MusteriGecmisSiparisListesiPage(): ReactElement {
  const context = useNavEntry();
  const back = useGecmisSiparisler();
  return (
    <Box data-testid="gecmis-siparisler-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => context.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {gecmisSiparislerBasligi()}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GecmisSiparisListesi back={back} context={context} />
      </Box>
    </Box>
  );
}
