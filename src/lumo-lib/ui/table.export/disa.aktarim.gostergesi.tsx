// The running export's progress bar and its cancel button, shown above a table while an export runs.
import type { ReactElement } from 'react';
import { Box, Button, LinearProgress } from '@mui/material';
import { useChangeNotifier } from '../../../platform/use.notifier';
import type { DisaAktarim } from './disa.aktarim';

/**
 * Draws nothing while `oran` is null, yet a fresh export at 0 already gets its empty bar, since
 * the check is for null and not for falsiness.
 */
export function DisaAktarimGostergesi({ aktarim }: { readonly aktarim: DisaAktarim }): ReactElement | null {
  // Stays ahead of the early return, because React needs the same hooks in the same order at every
  // draw.
  useChangeNotifier(aktarim);
  if (aktarim.oran === null) return null;
  // A share of 0.456 becomes 46, for both the bar and the label.
  const yuzde = Math.round(aktarim.oran * 100);
  return (
    <Box data-testid="disa-aktarim" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 0.5, bgcolor: '#FFFFFF', flex: 'none' }}>
      <LinearProgress variant="determinate" value={yuzde} aria-label="Dışa aktarma" sx={{ flex: 1 }} />
      <Box component="span" sx={{ fontSize: 12, minWidth: 36, textAlign: 'right' }}>{`%${yuzde}`}</Box>
      <Button size="small" onClick={() => aktarim.iptal()}>
        İptal
      </Button>
    </Box>
  );
}
