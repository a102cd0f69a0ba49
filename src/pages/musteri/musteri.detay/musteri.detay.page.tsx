// The phone customer card: the dealer's own record, and a settings action that opens the password change.
import type { ReactElement } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SettingsIcon from '@mui/icons-material/Settings';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { cariAlani } from './musteri.detay.back';
import { MusteriKarti } from './musteri.karti';

export function MusteriDetayPage(): ReactElement {
  const context = useNavEntry();
  return (
    <Box data-testid="musteri-detay-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => context.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {cariAlani('DEFINITION_')}
          </Typography>
          <IconButton edge="end" color="inherit" aria-label="ayarlar" onClick={() => void new Ortak().navPush(context, { route: '/SifreDegisikiligiPage' })}>
            <SettingsIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MusteriKarti />
      </Box>
    </Box>
  );
}
