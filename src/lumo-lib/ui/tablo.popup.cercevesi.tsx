// The frame both tables draw their column popup in: a popover just below the header cell it opened from, its content made anew for each column.
import { Fragment, type Key, type ReactElement, type ReactNode } from 'react';
import { Popover } from '@mui/material';

/** The popup opens this far below the top of the header cell. */
const POPUP_OFFSET = 56;

/** The point on the screen where a popup's top left corner goes. */
export interface PopupNoktasi {
  readonly top: number;
  readonly left: number;
}

/** The point below the header cell a tap opened the popup from. */
export function baslikAltindakiNokta(baslik: Element): PopupNoktasi {
  const rect = baslik.getBoundingClientRect();
  return { top: rect.top + POPUP_OFFSET, left: rect.left };
}

export interface TabloPopupCercevesiProps<A extends PopupNoktasi> {
  /** Where the popup is open and for what; null keeps it closed. */
  readonly anchor: A | null;
  /** Tells the columns apart: the popup of another column starts afresh (an empty field, the texts of that moment). */
  readonly anahtar: (anchor: A) => Key;
  readonly onClose: () => void;
  readonly children: (anchor: A) => ReactNode;
}

export function TabloPopupCercevesi<A extends PopupNoktasi>({ anchor, anahtar, onClose, children }: TabloPopupCercevesiProps<A>): ReactElement {
  return (
    <Popover open={anchor !== null} onClose={onClose} anchorReference="anchorPosition" anchorPosition={anchor ? { top: anchor.top, left: anchor.left } : undefined}>
      {anchor && <Fragment key={anahtar(anchor)}>{children(anchor)}</Fragment>}
    </Popover>
  );
}
