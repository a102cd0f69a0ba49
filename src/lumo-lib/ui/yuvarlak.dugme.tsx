// The round white button laid over a product card's corner (add to basket, heart); a tap on it is not a tap on the card.
import type { MouseEvent, ReactElement } from 'react';
import { IconButton } from '@mui/material';

/** The smallest button a finger hits reliably. */
export const YUVARLAK_DUGME_BOYU = 40;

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
      sx={{ position: 'absolute', top, right, width: YUVARLAK_DUGME_BOYU, height: YUVARLAK_DUGME_BOYU, p: 0, bgcolor: '#FFFFFF', boxShadow: shadow, '&:hover': { bgcolor: '#FFFFFF' } }}
    >
      {children}
    </IconButton>
  );
}
