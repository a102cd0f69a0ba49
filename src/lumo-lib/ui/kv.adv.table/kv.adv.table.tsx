// The advanced data table: rows through column definitions, with sorting, grouping, search words, hidden columns,
// row ticks and spreadsheet and PDF exports of the rows shown.
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { DndContext, DragOverlay, MouseSensor, TouchSensor, pointerWithin, useSensor, useSensors, type DragEndEvent, type DragStartEvent } from '@dnd-kit/core';
import { useChangeNotifier } from '../../../platform/use.notifier';
import { DisaAktarim } from '../table.export/disa.aktarim';
import { DisaAktarimGostergesi } from '../table.export/disa.aktarim.gostergesi';
import { KvAdvTableBack } from './kv.adv.table.back';
import { GroupBand, GROUP_BAND_ID } from './kv.adv.table.band';
import { Body } from './kv.adv.table.body';
import { HEADER_HEIGHT, HeaderRow, type HeaderDragData } from './kv.adv.table.header';
import { HIDDEN_PANEL_ID, HiddenColumnsPanel } from './kv.adv.table.hidden';
import { KvAdvTableModel } from './kv.adv.table.model';
import { ColumnPopup, type ColumnPopupAnchor } from './kv.adv.table.popup';
import type { KvCell } from './kv.cell';
import type { Harita } from '../../models/harita';

/** The name of the software's maker, in the footer. */
const MAKER = 'Lumo Yazılım';

export interface KvAdvancedTableProps {
  /** HTML ahead of the table in the PDF export. */
  readonly pdfHeaderHtml?: string;
  /** HTML after the table in the PDF export. */
  readonly pdfFooterHtml?: string;
  /** The owner's rows in the order to show them; a sort reorders this very list while no search word is active. */
  readonly rows: Harita[];
  /** The table works on this very list and its records from its first drawing on. */
  readonly columns: KvCell[];
  readonly onRowTap?: (row: Harita) => void;
  readonly showPdfButton: boolean;
  readonly showExcelButton: boolean;
  readonly showCheckboxes: boolean;
}

/**
 * Fills its parent's height: the header stays put while the body scrolls, and only the rows in sight are drawn.
 * Its state (grouping, search words, ticks, sort direction) lives while it keeps its place under the same key.
 */
export function KvAdvancedTable(props: KvAdvancedTableProps): ReactElement {
  const { rows, columns, showPdfButton, showExcelButton, showCheckboxes, onRowTap } = props;
  const [model] = useState(() => new KvAdvTableModel(columns, rows));
  const [tableBack] = useState(() => new KvAdvTableBack());
  const [aktarim] = useState(() => new DisaAktarim());
  model.setRows(rows);
  useChangeNotifier(model);
  const [dragged, setDragged] = useState<KvCell | null>(null);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    // A finger that moves at once scrolls; one held still a moment picks the column up.
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
  );
  const onDragStart = ({ active }: DragStartEvent) => setDragged((active.data.current as HeaderDragData | undefined)?.cell ?? null);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    const cell = (active.data.current as HeaderDragData | undefined)?.cell;
    if (!cell || !over) return;
    if (over.id === GROUP_BAND_ID) model.grupSutunuEkle(cell);
    else if (over.id === HIDDEN_PANEL_ID) model.sutunGizle(cell);
  };
  const onPdf = () =>
    aktarim.baslat('PDF', (secenekler) => tableBack.setPDF(model.getDataSource, model.aktifSutunlar, props.pdfFooterHtml, props.pdfHeaderHtml, secenekler));
  const onExcel = () => aktarim.baslat('spreadsheet', (secenekler) => tableBack.setExcel(model.getDataSource, model.aktifSutunlar, secenekler));
  return (
    <DndContext sensors={sensors} collisionDetection={pointerWithin} onDragStart={onDragStart} onDragEnd={onDragEnd} onDragCancel={() => setDragged(null)}>
      {/* A parent without a height of its own would let the body grow to every row; the screen's height bounds it. */}
      <Box data-testid="kv-adv-table" sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', maxHeight: '100vh', minHeight: 0 }}>
        <GroupBand model={model} showPdfButton={showPdfButton} showExcelButton={showExcelButton} onPdf={onPdf} onExcel={onExcel} />
        <DisaAktarimGostergesi aktarim={aktarim} />
        <TableArea model={model} showCheckboxes={showCheckboxes} onRowTap={onRowTap} />
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', bgcolor: '#FFFFFF', px: 1, py: 0.25, flex: 'none' }}>
          <Typography variant="caption">{MAKER}</Typography>
          <Typography variant="caption" data-testid="kv-adv-toplam">
            {model.toplamKayitText}
          </Typography>
        </Box>
        {model.gizliSutunlarAcik && <HiddenColumnsPanel model={model} />}
      </Box>
      <DragOverlay dropAnimation={null}>
        {dragged && <Typography sx={{ fontSize: 20, color: '#000000', whiteSpace: 'nowrap' }}>{dragged.columnTitle}</Typography>}
      </DragOverlay>
    </DndContext>
  );
}

interface TableAreaProps {
  readonly model: KvAdvTableModel;
  readonly showCheckboxes: boolean;
  readonly onRowTap: ((row: Harita) => void) | undefined;
}

/** Takes the width offered to it at every layout, so the visible columns share it; scrolls both ways. */
function TableArea({ model, showCheckboxes, onRowTap }: TableAreaProps): ReactElement {
  // Kept as state: the body's virtualiser needs the element, which is attached only after the body's first layout.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const [popup, setPopup] = useState<ColumnPopupAnchor | null>(null);
  useLayoutEffect(() => {
    if (!area) return;
    model.setTabloGenisligi(area.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => model.setTabloGenisligi(area.clientWidth));
    observer.observe(area);
    return () => observer.disconnect();
  }, [model, area]);
  const columns = model.aktifSutunlar;
  const headerHeight = columns.length > 0 ? HEADER_HEIGHT : 0;
  return (
    <Box ref={setArea} data-testid="kv-adv-table-area" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <Box role="table" sx={{ width: model.getTableWidth(), minHeight: '100%' }}>
        <HeaderRow model={model} columns={columns} onOpenPopup={setPopup} />
        <Body model={model} columns={columns} scrollElement={area} offset={headerHeight} showCheckboxes={showCheckboxes} onRowTap={onRowTap} />
      </Box>
      <ColumnPopup model={model} anchor={popup} onClose={() => setPopup(null)} />
    </Box>
  );
}
