// One button in two looks, elevated or outlined, with an optional icon before its label; screens mark the chosen one elevated.
import type { ReactElement, ReactNode } from 'react';
import { Button, CircularProgress, type SxProps, type Theme } from '@mui/material';

export interface KvButtonProps {
  readonly elevated: boolean;
  readonly child?: ReactNode;
  readonly onPressed?: () => void;
  readonly icon?: ReactNode;
  /** Sizes and the like, handed to the button as they are. */
  readonly style?: SxProps<Theme>;
  /** While true the button takes no press and shows a spinner: what it would start is not ready yet. */
  readonly busy?: boolean;
}

export function KvButton({ elevated, child, onPressed, icon, style, busy = false }: KvButtonProps): ReactElement {
  return (
    <Button
      variant={elevated ? 'contained' : 'outlined'}
      startIcon={busy ? <CircularProgress size={16} color="inherit" aria-label="bekleniyor" /> : icon}
      sx={style}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={() => onPressed?.()}
    >
      {child}
    </Button>
  );
}
