// The advanced table's group band: a drop target for header cells, the group chips, the export and panel buttons and
// the chips of all search words.
import type { ReactElement } from 'react';
import { Box, Chip, IconButton, Typography } from '@mui/material';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import { useDroppable } from '@dnd-kit/core';
import { Static } from '../../classes/static';
import { AramaKelimeleri, CancelButton } from './arama.kelimeleri';
import type { KvAdvTableModel } from './kv.adv.table.model';
import { HIDDEN_PANEL_TITLE } from './kv.adv.table.hidden';

/**
 * The band's droppable registers under this id, by which a drop handler can tell it from the
 * hidden-columns panel, so the two ids must stay different.
 */
export const GROUP_BAND_ID = 'grup-bandi';

export interface GroupBandProps {
  readonly model: KvAdvTableModel;
  /**
   * The two flags decide only whether the export buttons are drawn; the hidden-columns button is
   * there whatever they say.
   */
  readonly showPdfButton: boolean;
  readonly showExcelButton: boolean;
  readonly onPdf: () => void;
  readonly onExcel: () => void;
}

/**
 * Holds no state and does not subscribe to the model: hint, chips and search words are read from
 * it on each render. After a chip is removed or the panel toggled, the band shows the change only
 * when a parent draws it again.
 */
export function GroupBand({ model, showPdfButton, showExcelButton, onPdf, onExcel }: GroupBandProps): ReactElement {
  const { setNodeRef } = useDroppable({ id: GROUP_BAND_ID });
  // The chips follow this list's order, which need not be the nesting order of the tiles: grouping
  // by a, b and then c nests them as A, C, B. Column keys serve as React keys, so a column may
  // stand here only once.
  const groups = model.grupSutunlari;
  return (
    <Box ref={setNodeRef} data-testid="kv-adv-group-band" sx={{ flex: 'none', px: 1, py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {groups.length === 0 ? (
            <Typography variant="body2">{Static.getLangData('gruplamak_istediginiz_urun_surukleyin')}</Typography>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {groups.map((cell) => (
                <Chip
                  key={cell.columnKey}
                  variant="outlined"
                  label={cell.columnTitle}
                  icon={<CancelButton label={cell.columnTitle} onRemove={() => model.grupSutunuKaldir(cell.columnKey)} />}
                />
              ))}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          {showPdfButton && (
            <IconButton aria-label="PDF" onClick={onPdf}>
              <PictureAsPdfIcon />
            </IconButton>
          )}
          {showExcelButton && (
            <IconButton aria-label="Excel" onClick={onExcel}>
              <RoundedE />
            </IconButton>
          )}
          <IconButton aria-label={HIDDEN_PANEL_TITLE} onClick={() => model.gizliSutunlarPaneliAcKapat()}>
            <ViewColumnIcon />
          </IconButton>
        </Box>
      </Box>
      {model.aramaKelimeleri.length > 0 && <AramaKelimeleri model={model} words={model.aramaKelimeleri} addHeader />}
    </Box>
  );
}

/** The spreadsheet icon: a capital E in a rounded frame, at the size of the other icons. */
function RoundedE(): ReactElement {
  // The letter is decoration: the button around it takes its name from its aria-label, so the span
  // is hidden from screen readers.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ width: 22, height: 22, border: 2, borderRadius: '6px', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, fontWeight: 700, lineHeight: 1 }}
    >
      E
    </Box>
  );
}
