// One button in two looks, elevated or outlined, with an optional icon before its label; screens mark the chosen one elevated.
import type { ReactElement, ReactNode } from 'react';
import { Button, type SxProps, type Theme } from '@mui/material';

export interface KvButtonProps {
  readonly elevated: boolean;
  readonly child?: ReactNode;
  readonly onPressed?: () => void;
  readonly icon?: ReactNode;
  /** Sizes and the like, handed to the button as they are. */
  readonly style?: SxProps<Theme>;
}

export function KvButton({ elevated, child, onPressed, icon, style }: KvButtonProps): ReactElement {
  return (
    <Button variant={elevated ? 'contained' : 'outlined'} startIcon={icon} sx={style} onClick={() => onPressed?.()}>
      {child}
    </Button>
  );
}
