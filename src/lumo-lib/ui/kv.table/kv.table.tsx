// The plain table: a titled table over server rows, with value filters, grouping by checked columns, one-flag
// sorting, cell ids in A1 notation, and spreadsheet and PDF exports of what it shows.
import { Fragment, useMemo, useRef, useState, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { Box, Button, Card, IconButton, Tooltip } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import SortIcon from '@mui/icons-material/Sort';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { DisaAktarim } from '../table.export/disa.aktarim';
import { DisaAktarimGostergesi } from '../table.export/disa.aktarim.gostergesi';
import { getKeyValue } from './kv.cell.id';
import { KvTableBack } from './kv.table.back';
import { KvTableModel, type KvTableDisplayRow, type KvTableGroupNode } from './kv.table.model';
import { KvTablePopup, type KvTablePopupAnchor } from './kv.table.popup';
import { baslikAltindakiNokta } from '../tablo.popup.cercevesi';
import type { Harita } from '../../models/harita';

/** Builds what a group's header shows for the group's first row, under the key that it is mapped from. */
export type GroupTrailing = Readonly<Record<string, (firstRow: Harita) => ReactNode>>;

export interface KvTableProps {
  readonly titles: readonly string[];
  /** For each column the row key shown; "!KEY!" shows the raw text of KEY. */
  readonly keys: readonly string[];
  /** The owner's rows; a sort reorders this very list while no filter is in force. */
  readonly rows: Harita[];
  /** Keys grouped by while the user has checked none. */
  readonly groupKeys?: readonly string[];
  /** Shown at the left of the title row. */
  readonly title?: ReactNode;
  readonly onRowTap?: (row: Harita) => void;
  /** HTML ahead of the table in the PDF export. */
  readonly pdfHeaderHtml?: string;
  /** HTML after the table in the PDF export. */
  readonly pdfFooterHtml?: string;
  readonly groupTrailing?: readonly GroupTrailing[];
}

const HEADER_HEIGHT = 56;
const ROW_HEIGHT = 53;
const CELL_PADDING = 16;
const SORT_BUTTON_WIDTH = 28;
/** A table of more entries than this scrolls inside its card, at most this high; a shorter one shows every row. */
const UNCAPPED_ENTRIES = 100;
const BODY_MAX_HEIGHT = '70vh';
const DEEP_PURPLE = '#673AB7';
const LINE = '0.4px solid #9E9E9E';

/**
 * The state (checked texts and group keys, the rows a filter left, the sort direction) lives while the table
 * keeps its place; only the rows in sight are drawn.
 */
export function KvTable(props: KvTableProps): ReactElement {
  const { titles, keys, rows, groupKeys, title, pdfHeaderHtml = '', pdfFooterHtml = '' } = props;
  const [model] = useState(() => new KvTableModel({ titles, keys, rows, groupKeys }));
  const [tableBack] = useState(() => new KvTableBack());
  const [aktarim] = useState(() => new DisaAktarim());
  model.setInputs({ titles, keys, rows, groupKeys });
  useChangeNotifier(model);
  return (
    <Box data-testid="kv-table">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <Button onClick={() => aktarim.baslat('spreadsheet', (secenekler) => tableBack.setExcel(model, secenekler))}>Excel</Button>
        <Button onClick={() => aktarim.baslat('PDF', (secenekler) => tableBack.setPDF(model, pdfHeaderHtml, pdfFooterHtml, secenekler))}>PDF</Button>
      </Box>
      <DisaAktarimGostergesi aktarim={aktarim} />
      <Card variant="outlined" sx={{ borderColor: 'grey.300' }}>
        <TableView model={model} onRowTap={props.onRowTap} groupTrailing={props.groupTrailing ?? []} />
      </Card>
    </Box>
  );
}

interface TableViewProps {
  readonly model: KvTableModel;
  readonly onRowTap: ((row: Harita) => void) | undefined;
  readonly groupTrailing: readonly GroupTrailing[];
}

/**
 * One table: the header row stays on top, the rows (or group sections and their rows) below it. A column is as
 * wide as its widest text among the rows shown, drawn or not, so it keeps its width while the rows scroll by.
 */
function TableView({ model, onRowTap, groupTrailing }: TableViewProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [popup, setPopup] = useState<KvTablePopupAnchor | null>(null);
  const display = model.gorunumSatirlari;
  const shown = model.getShownRows();
  const { keys, titles } = model;
  const widths = useMemo(
    () => keys.map((key, column) => shown.reduce((widest, row) => Math.max(widest, model.cellText(row, key).length), (titles[column] ?? '').length)),
    [model, shown, keys, titles],
  );
  const virtualizer = useVirtualizer({
    count: display.length - 1,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => {
      const entry = display[index + 1];
      return entry.kind === 'group' ? 'g' + entry.node.id : index;
    },
    scrollMargin: HEADER_HEIGHT,
    overscan: 8,
  });
  const items = virtualizer.getVirtualItems();
  const before = items.length > 0 ? items[0].start - HEADER_HEIGHT : 0;
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - HEADER_HEIGHT) : 0;
  const openPopup = (column: number) => (event: MouseEvent<HTMLElement>) => {
    setPopup({ column, ...baslikAltindakiNokta(event.currentTarget) });
  };
  return (
    <Box ref={scrollRef} sx={{ overflow: 'auto', maxHeight: display.length > UNCAPPED_ENTRIES ? BODY_MAX_HEIGHT : undefined }}>
      <Box component="table" sx={{ borderCollapse: 'collapse', minWidth: '100%', fontSize: 14 }}>
        <Box component="thead" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: '#FFFFFF' }}>
          <tr>
            {titles.map((text, column) => (
              <Tooltip key={column} title={text} disableInteractive>
                <Box
                  component="th"
                  onClick={openPopup(column)}
                  sx={{ height: HEADER_HEIGHT, minWidth: `calc(${widths[column]}ch + ${2 * CELL_PADDING}px)`, pl: `${CELL_PADDING}px`, borderBottom: 1, borderColor: 'grey.300', textAlign: 'left', cursor: 'pointer', whiteSpace: 'nowrap' }}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Box
                      component="span"
                      data-cell-id={getKeyValue(column) + '1'}
                      sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', color: DEEP_PURPLE, fontWeight: 600 }}
                    >
                      {text}
                    </Box>
                    <IconButton
                      size="small"
                      aria-label={`${text} sırala`}
                      onClick={(event) => {
                        event.stopPropagation();
                        model.setTBSort(keys[column]);
                      }}
                      sx={{ width: SORT_BUTTON_WIDTH, flex: 'none' }}
                    >
                      <SortIcon sx={{ fontSize: 16, color: 'grey.500' }} />
                    </IconButton>
                  </Box>
                </Box>
              </Tooltip>
            ))}
          </tr>
        </Box>
        <tbody>
          {before > 0 && (
            <tr aria-hidden>
              <td colSpan={keys.length} style={{ height: before, padding: 0 }} />
            </tr>
          )}
          {items.map((item) => {
            const entry = display[item.index + 1];
            return (
              <Fragment key={item.key}>
                {entry.kind === 'group' ? (
                  <GroupSection index={item.index} measure={virtualizer.measureElement} entry={entry} model={model} columns={keys.length} groupTrailing={groupTrailing} />
                ) : entry.kind === 'row' ? (
                  <BodyRow index={item.index} measure={virtualizer.measureElement} row={entry.row} position={entry.position} model={model} onRowTap={onRowTap} />
                ) : null}
              </Fragment>
            );
          })}
          {after > 0 && (
            <tr aria-hidden>
              <td colSpan={keys.length} style={{ height: after, padding: 0 }} />
            </tr>
          )}
        </tbody>
      </Box>
      <KvTablePopup model={model} anchor={popup} onClose={() => setPopup(null)} />
    </Box>
  );
}

interface MeasuredRow {
  readonly index: number;
  readonly measure: (element: Element | null) => void;
}

function BodyRow({ index, measure, row, position, model, onRowTap }: MeasuredRow & { readonly row: Harita; readonly position: number; readonly model: KvTableModel; readonly onRowTap: ((row: Harita) => void) | undefined }): ReactElement {
  return (
    <Box component="tr" data-index={index} ref={measure} onClick={() => onRowTap?.(row)} sx={{ bgcolor: '#FFFFFF', cursor: 'pointer', '&:active': { bgcolor: 'action.selected' } }}>
      {model.keys.map((key, column) => (
        <Box component="td" key={column} data-cell-id={getKeyValue(column, position)} sx={{ p: `${CELL_PADDING}px`, color: '#000000', borderBottom: LINE, whiteSpace: 'nowrap' }}>
          {model.cellText(row, key)}
        </Box>
      ))}
    </Box>
  );
}

interface GroupSectionProps extends MeasuredRow {
  readonly entry: Extract<KvTableDisplayRow, { kind: 'group' }>;
  readonly model: KvTableModel;
  readonly columns: number;
  readonly groupTrailing: readonly GroupTrailing[];
}

function GroupSection({ index, measure, entry, model, columns, groupTrailing }: GroupSectionProps): ReactElement {
  return (
    <tr data-index={index} ref={measure} aria-expanded={entry.open} onClick={() => model.grupAcKapat(entry.node.id)} style={{ cursor: 'pointer' }}>
      <Box component="td" colSpan={columns} sx={{ pl: `${entry.leftInset}px`, pr: '12px', py: 1, borderBottom: LINE }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <ArrowDropDownIcon sx={{ transform: entry.open ? 'rotate(180deg)' : 'none' }} />
          <Box sx={{ flex: 1, fontWeight: 'bold', color: '#000000' }}>{entry.node.group.wKey}</Box>
          <Trailing node={entry.node} groupTrailing={groupTrailing} countText={entry.countText} />
        </Box>
      </Box>
    </tr>
  );
}

function Trailing({ node, groupTrailing, countText }: { readonly node: KvTableGroupNode; readonly groupTrailing: readonly GroupTrailing[]; readonly countText: string }): ReactElement {
  const { wGKey, wItems } = node.group;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {groupTrailing.flatMap((map, i) =>
        Object.entries(map).map(([key, builder]) => <Fragment key={`${i}:${key}`}>{key === wGKey && wItems.length > 0 ? builder(wItems[0]) : null}</Fragment>),
      )}
      <Box component="span" sx={{ fontSize: '10pt', fontWeight: 'bold' }}>
        {countText}
      </Box>
    </Box>
  );
}
