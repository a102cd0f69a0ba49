// The title bar of the phone cylinder screens: a back arrow that closes the screen, and the title.
import type { ReactElement } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../platform/navigator/navigator.view';

export function TkkAppBar({ title }: { readonly title: string }): ReactElement {
  const { close } = useNavEntry();
  return (
    <AppBar position="static" sx={{ flex: 'none' }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
