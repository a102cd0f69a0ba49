// The phone app bar of a screen: a back arrow that leaves it, the title, and the screen's own buttons at the end.
import type { ElementType, ReactElement, ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavEntry } from '../../platform/navigator/navigator.view';

export interface KvAppBarProps {
  readonly title?: ReactNode;
  /** What the arrow does; the screen closes when this is absent, and `null` shows no arrow. */
  readonly onBack?: (() => void) | null;
  /** The buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** A light bar whose arrow and title take this colour, instead of the theme's bar. */
  readonly lightColor?: string;
  /** The title's element, where a screen names its heading. */
  readonly titleComponent?: ElementType;
}

export function KvAppBar({ title, onBack, actions, lightColor, titleComponent = 'h6' }: KvAppBarProps): ReactElement {
  const { close } = useNavEntry();
  const geri = onBack === undefined ? () => close() : onBack;
  const renk = lightColor ? { color: lightColor } : undefined;
  return (
    <AppBar position="static" color={lightColor ? 'inherit' : 'primary'} sx={{ flex: 'none' }}>
      <Toolbar>
        {geri && (
          <IconButton edge="start" color="inherit" aria-label="geri" onClick={geri} sx={renk}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="h6" component={titleComponent} noWrap sx={{ flex: 1, minWidth: 0, ...renk }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
