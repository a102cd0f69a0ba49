// The advanced table's hidden-columns panel: a drop target that hides a header cell and lists the hidden columns.
import type { ReactElement } from 'react';
import { Box, Card, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useDroppable } from '@dnd-kit/core';
import type { KvAdvTableModel } from './kv.adv.table.model';

export const HIDDEN_PANEL_ID = 'gizli-sutunlar';
export const HIDDEN_PANEL_TITLE = 'Gizlenmiş Sutunlar';

/** Opened and closed only by the band's button; hiding or restoring a column leaves it open. */
export function HiddenColumnsPanel({ model }: { readonly model: KvAdvTableModel }): ReactElement {
  const { setNodeRef } = useDroppable({ id: HIDDEN_PANEL_ID });
  return (
    <Card
      ref={setNodeRef}
      data-testid="kv-adv-hidden-panel"
      elevation={6}
      sx={{ position: 'absolute', top: 64, right: 10, width: 184, height: 384, borderRadius: 2, display: 'flex', flexDirection: 'column', zIndex: 3, bgcolor: '#FFFFFF' }}
    >
      <Typography sx={{ p: 1, fontWeight: 600 }}>{HIDDEN_PANEL_TITLE}</Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {model.pasifSutunlar.map((cell) => (
          <Box key={model.sutunlar.indexOf(cell)} sx={{ display: 'flex', alignItems: 'center', pl: 1 }}>
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {cell.columnTitle}
            </Typography>
            <IconButton size="small" aria-label={`${cell.columnTitle} göster`} onClick={() => model.sutunGoster(cell)}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Card>
  );
}
