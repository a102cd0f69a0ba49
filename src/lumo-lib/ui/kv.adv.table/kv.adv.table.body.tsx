// The advanced table's body, drawn only where it is in sight: striped rows, or group tiles with their rows.
import { useMemo, useRef, type ReactElement } from 'react';
import { Box, Checkbox } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { KvAdvDisplayRow, KvAdvTableModel } from './kv.adv.table.model';
import { KvAdvancedTableCell } from './kv.adv.table.cell';
import type { KvCell } from './kv.cell';
import type { Harita } from '../../models/harita';

/**
 * Both the least height of a drawn row and the estimate for one not yet measured. A row whose text
 * wraps grows taller, and its measured height then replaces the estimate.
 */
const ROW_MIN_HEIGHT = 45;
const TILE_HEIGHT = 48;
/** The rows of an open innermost group stand in a box of at most this height that scrolls on its own. */
const GROUP_ROWS_MAX_HEIGHT = 300;
const STRIPE = '#EEEEEE';

type DataRow = Extract<KvAdvDisplayRow, { kind: 'row' }>;
type GroupTile = Extract<KvAdvDisplayRow, { kind: 'group' }>;

/** One drawn entry of the body: a flat row, a group tile, or the rows of one open innermost group. */
type BodyBlock = DataRow | GroupTile | { readonly kind: 'groupRows'; readonly groupId: string; readonly rows: DataRow[] };

/**
 * Folds consecutive rows of one open group into a single block, so that they can scroll in a box
 * of their own. A tile followed by two of its rows gives two blocks: the tile, and a groupRows
 * block holding both rows. The order of the entries is kept.
 */
function bodyBlocks(display: readonly KvAdvDisplayRow[], grouped: boolean): readonly BodyBlock[] {
  // The cast relies on the model listing no tiles while no group column is set.
  if (!grouped) return display as readonly DataRow[];
  const blocks: BodyBlock[] = [];
  for (const entry of display) {
    const last = blocks[blocks.length - 1];
    // A pushed tile ends the run before it, so the rows after it start a new block.
    if (entry.kind === 'group' || entry.groupId === null) blocks.push(entry);
    else if (last?.kind === 'groupRows' && last.groupId === entry.groupId) last.rows.push(entry);
    else blocks.push({ kind: 'groupRows', groupId: entry.groupId, rows: [entry] });
  }
  return blocks;
}

export interface BodyProps {
  readonly model: KvAdvTableModel;
  readonly columns: readonly KvCell[];
  /**
   * Null until the scrolling box is mounted; the parent has to render again once it has the
   * element, or no rows appear.
   */
  readonly scrollElement: HTMLDivElement | null;
  /** How far the body starts below the top of the scrolling area (the header's height). */
  readonly offset: number;
  readonly showCheckboxes: boolean;
  readonly onRowTap: ((row: Harita) => void) | undefined;
}

export function Body({ model, columns, scrollElement, offset, showCheckboxes, onRowTap }: BodyProps): ReactElement {
  const display = model.gorunumSatirlari;
  const grouped = model.grupSutunlari.length > 0;
  // Recomputed when the display list is another array or grouping is switched on or off; entries
  // changed inside the same array would go unnoticed.
  const blocks = useMemo(() => bodyBlocks(display, grouped), [display, grouped]);
  const virtualizer = useVirtualizer({
    count: blocks.length,
    getScrollElement: () => scrollElement,
    // Three rows in an open group are estimated at 135, while ten would need 450 and are capped at
    // 300, where their box starts to scroll.
    estimateSize: (index) => {
      const block = blocks[index];
      if (block.kind === 'group') return TILE_HEIGHT;
      if (block.kind === 'groupRows') return Math.min(GROUP_ROWS_MAX_HEIGHT, block.rows.length * ROW_MIN_HEIGHT);
      return ROW_MIN_HEIGHT;
    },
    // Group ids keep a block's measured height with it when tiles above open or close and shift
    // its index. The prefixes hold a tile apart from its row block when both carry the same id.
    // Flat rows go by their index.
    getItemKey: (index) => {
      const block = blocks[index];
      if (block.kind === 'group') return 'g' + block.node.id;
      if (block.kind === 'groupRows') return 'r' + block.groupId;
      return index;
    },
    scrollMargin: offset,
    overscan: 8,
  });
  const line = { showCheckboxes, onRowTap, columns, model };
  return (
    <Box role="rowgroup" sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((item) => {
        const block = blocks[item.index];
        // With scrollMargin set, item.start counts from the top of the scrolling area, but the
        // blocks are placed inside the body box, so the offset is taken off again. Under a header
        // 60 high the first block starts at 60 and is drawn at 0.
        return (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - offset}px)` }}
          >
            {block.kind === 'group' ? (
              <GroupTileView tile={block} model={model} />
            ) : block.kind === 'groupRows' ? (
              <GroupRows rows={block.rows} {...line} />
            ) : (
              <BodyRow entry={block} {...line} />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

interface LineProps {
  readonly model: KvAdvTableModel;
  readonly columns: readonly KvCell[];
  readonly showCheckboxes: boolean;
  readonly onRowTap: ((row: Harita) => void) | undefined;
}

/**
 * The check box stops its click from bubbling, so ticking a row does not also count as a tap on
 * it.
 */
function BodyRow({ entry, model, columns, showCheckboxes, onRowTap }: LineProps & { readonly entry: DataRow }): ReactElement {
  // Ticks and stripes go by position, and positions start again at 0 in each group, so a tick at 0
  // shows on the first row of every open group.
  const { row, position } = entry;
  return (
    <Box
      role="row"
      onClick={onRowTap ? () => onRowTap(row) : undefined}
      sx={{ display: 'flex', minHeight: ROW_MIN_HEIGHT, bgcolor: position % 2 === 0 ? STRIPE : '#FFFFFF', cursor: onRowTap ? 'pointer' : undefined }}
    >
      {showCheckboxes && (
        <Checkbox
          checked={model.isaretliMi(position)}
          onClick={(event) => event.stopPropagation()}
          onChange={(_event, ticked) => model.satirIsaretle(position, ticked)}
          sx={{ flex: 'none', alignSelf: 'flex-start' }}
        />
      )}
      {columns.map((cell, i) => (
        <KvAdvancedTableCell key={i} cell={cell} row={row} />
      ))}
    </Box>
  );
}

function GroupTileView({ tile, model }: { readonly tile: GroupTile; readonly model: KvAdvTableModel }): ReactElement {
  return (
    <Box
      role="row"
      aria-expanded={tile.open}
      onClick={() => model.grupAcKapat(tile.node.id)}
      sx={{ display: 'flex', alignItems: 'center', minHeight: TILE_HEIGHT, pl: `${tile.startInset}px`, pr: '12px', borderBottom: 1, borderColor: 'divider', cursor: 'pointer' }}
    >
      <ArrowDropDownIcon sx={{ transform: tile.open ? 'rotate(180deg)' : 'none' }} />
      <Box sx={{ flex: 1, fontWeight: 'bold', color: '#000000' }}>{tile.title}</Box>
      <Box sx={{ fontWeight: 'bold' }}>{tile.countText}</Box>
    </Box>
  );
}

/**
 * Draws one group's rows through a second virtualizer with its own scrolling box. The outer
 * virtualizer sees that box as one block and measures it as a whole.
 */
function GroupRows({ rows, ...line }: LineProps & { readonly rows: readonly DataRow[] }): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function, as the ref is still null during the first render and is filled when
    // the box mounts.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_MIN_HEIGHT,
    overscan: 4,
  });
  return (
    <Box ref={scrollRef} sx={{ maxHeight: GROUP_ROWS_MAX_HEIGHT, overflowY: 'auto', borderBottom: 1, borderColor: 'divider' }}>
      <Box role="rowgroup" sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            <BodyRow entry={rows[item.index]} {...line} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
