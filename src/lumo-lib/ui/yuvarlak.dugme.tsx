// The round white button laid over a product card's corner (add to basket, heart); a tap on it is not a tap on the card.
import type { MouseEvent, ReactElement } from 'react';
import { IconButton } from '@mui/material';

export interface YuvarlakDugmeProps {
  readonly top: number;
  readonly right: number;
  readonly label: string;
  readonly onClick: () => void;
  /** The card's own shadow: an MUI elevation or a CSS box-shadow. */
  readonly shadow: number | string;
  readonly children: ReactElement;
}

export function YuvarlakDugme({ top, right, label, onClick, shadow, children }: YuvarlakDugmeProps): ReactElement {
  return (
    <IconButton
      aria-label={label}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onClick();
      }}
      sx={{ position: 'absolute', top, right, width: 27, height: 27, p: 0, bgcolor: '#FFFFFF', boxShadow: shadow, '&:hover': { bgcolor: '#FFFFFF' } }}
    >
      {children}
    </IconButton>
  );
}
