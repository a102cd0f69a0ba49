// The phone password change.
import type { ReactElement } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { SifreDegisikiligiFormu } from './sifre.degisikligi.form';

export function SifreDegisikiligiPage(): ReactElement {
  const { close } = useNavEntry();
  return (
    <Box data-testid="sifre-degisikligi-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
            Şifre Değiştirme
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SifreDegisikiligiFormu />
      </Box>
    </Box>
  );
}
