// The advanced table's header row: one cell per visible column, dragged to group or hide, tapped to sort or search.
import type { MouseEvent, ReactElement } from 'react';
import { Box, IconButton, Tooltip } from '@mui/material';
import SortIcon from '@mui/icons-material/Sort';
import { useDraggable } from '@dnd-kit/core';
import { ownDrag } from '../../../platform/scroll.drag';
import { Static } from '../../classes/static';
import type { KvAdvTableModel } from './kv.adv.table.model';
import type { KvCell } from './kv.cell';
import { baslikAltindakiNokta } from '../tablo.popup.cercevesi';
import type { ColumnPopupAnchor } from './kv.adv.table.popup';

/**
 * The header row is drawn exactly this high, and the body's offset has to equal it for the rows to
 * be placed right.
 */
export const HEADER_HEIGHT = 60;

/** What a dragged header cell carries. */
export interface HeaderDragData {
  /**
   * The column object itself travels with the drag, so a drop can pass it straight to the model
   * without looking it up.
   */
  readonly cell: KvCell;
}

export interface HeaderRowProps {
  readonly model: KvAdvTableModel;
  readonly columns: readonly KvCell[];
  readonly onOpenPopup: (anchor: ColumnPopupAnchor) => void;
}

/** Nothing while no column is visible; no cell stands above the check boxes. */
export function HeaderRow({ model, columns, onOpenPopup }: HeaderRowProps): ReactElement | null {
  if (columns.length === 0) return null;
  return (
    <Box role="row" sx={{ display: 'flex', height: HEADER_HEIGHT, position: 'sticky', top: 0, zIndex: 1, bgcolor: '#FFFFFF' }}>
      {columns.map((cell) => (
        <HeaderCell key={model.sutunlar.indexOf(cell)} model={model} cell={cell} onOpenPopup={onOpenPopup} />
      ))}
    </Box>
  );
}

/**
 * The whole cell is both drag handle and popup trigger. Its role is set after the spread drag
 * attributes because those bring a role of their own, which would otherwise replace columnheader.
 */
function HeaderCell({ model, cell, onOpenPopup }: { readonly model: KvAdvTableModel; readonly cell: KvCell; readonly onOpenPopup: (anchor: ColumnPopupAnchor) => void }): ReactElement {
  const data: HeaderDragData = { cell };
  // Uses the index in the owner's full list, not among the visible columns, so a column keeps its
  // drag id while others are hidden or restored.
  const { setNodeRef, listeners, attributes } = useDraggable({ id: `sutun-${model.sutunlar.indexOf(cell)}`, data });
  // artanSirala tells the direction of the next sort, not of the last one. After a first sort the
  // rows run from high to low and it is true, which is why aria-sort reads descending for true.
  const sorted = model.siraliSutun === cell.columnKey;
  const open = (event: MouseEvent<HTMLElement>) => {
    // currentTarget is the header cell whichever child was clicked, so the popup's point is always
    // taken from the cell.
    onOpenPopup({ cell, ...baslikAltindakiNokta(event.currentTarget) });
  };
  return (
    <Tooltip title={cell.columnTitle} disableInteractive>
      <Box
        ref={setNodeRef}
        {...attributes}
        {...listeners}
        {...ownDrag}
        role="columnheader"
        aria-sort={sorted ? (model.artanSirala ? 'descending' : 'ascending') : undefined}
        onClick={open}
        sx={{ width: cell.cellWidth, flex: 'none', boxSizing: 'border-box', display: 'flex', alignItems: 'center', pl: 1, cursor: 'pointer', userSelect: 'none', touchAction: 'manipulation' }}
      >
        <Box component="span" sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontWeight: 500 }}>
          {cell.columnTitle}
        </Box>
        <IconButton
          size="small"
          aria-label={`${cell.columnTitle} sırala`}
          onClick={(event) => {
            // Without this the click would bubble to the header cell and open the popup as well.
            event.stopPropagation();
            model.setTBSort(cell.columnKey);
          }}
        >
          <SortIcon
            data-testid="sort-icon"
            sx={{
              fontSize: 16,
              color: sorted ? Static.renkGetir().hex : 'grey.500',
              // Upside down on the sorted column after an ascending sort, when the next one will be descending.
              transform: sorted && !model.artanSirala ? 'rotate(180deg)' : 'none',
            }}
          />
        </IconButton>
      </Box>
    </Tooltip>
  );
}
