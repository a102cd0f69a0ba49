// The phone pages' title bar: a back arrow that closes the page, the title, and the page's own actions at the end.
import type { ReactElement, ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../platform/navigator/navigator.view';

export interface KvGeriAppBarProps {
  readonly title: ReactNode;
  /** Buttons after the title. */
  readonly actions?: ReactNode;
}

export function KvGeriAppBar({ title, actions }: KvGeriAppBarProps): ReactElement {
  const { close } = useNavEntry();
  return (
    <AppBar position="static">
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="geri" onClick={() => close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
