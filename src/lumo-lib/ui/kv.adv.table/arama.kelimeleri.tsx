// The chips of the advanced table's search words: a cancel icon in front of each removes that word.
import type { KeyboardEvent, ReactElement } from 'react';
import { Box, Chip } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import type { AramaKelime } from './arama.kelime';
import type { KvAdvTableModel } from './kv.adv.table.model';

export interface AramaKelimeleriProps {
  readonly model: KvAdvTableModel;
  readonly words: readonly AramaKelime[];
  /** Puts the column's title before each word, as the group band does. */
  readonly addHeader: boolean;
}

export function AramaKelimeleri({ model, words, addHeader }: AramaKelimeleriProps): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {words.map((word) => {
        const label = addHeader ? `${word.sutunBasligi}: ${word.kelime}` : word.kelime;
        const remove = () => model.aramaKelimesiSil(word);
        return (
          <Chip
            key={`${word.sutunAdi}\u0000${word.kelime}`}
            variant="outlined"
            label={label}
            icon={<CancelButton label={label} onRemove={remove} />}
          />
        );
      })}
    </Box>
  );
}

/** Only the icon removes; a tap elsewhere on a chip does nothing. */
export function CancelButton({ label, onRemove }: { readonly label: string; readonly onRemove: () => void }): ReactElement {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onRemove();
    }
  };
  return (
    <Box
      component="span"
      role="button"
      tabIndex={0}
      aria-label={`${label} kaldır`}
      onClick={(event) => {
        event.stopPropagation();
        onRemove();
      }}
      onKeyDown={onKeyDown}
      sx={{ display: 'inline-flex', cursor: 'pointer' }}
    >
      <CancelIcon fontSize="small" />
    </Box>
  );
}
