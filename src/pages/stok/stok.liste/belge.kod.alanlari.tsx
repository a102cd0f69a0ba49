// The five special-code filter fields of the web catalogue's side panel, each with the picker behind its "more" button.
import { useState, type ReactElement } from 'react';
import { Box, Divider, IconButton } from '@mui/material';
import CodeIcon from '@mui/icons-material/Code';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import { Static } from '../../../lumo-lib/classes/static';
import { KvInputField } from '../../../lumo-lib/ui/kv.input.field';
import { BelgeKodTanimlariPage } from '../belge.kod.tanimlari/belge.kod.tanimlari.page';

/**
 * The keys match those the back-end's filter holds; a field left blank is an empty string, not a
 * missing key.
 */
export interface BelgeKodFiltresi {
  OZEL_KOD: string;
  OZEL_KOD2: string;
  OZEL_KOD3: string;
  OZEL_KOD4: string;
  OZEL_KOD5: string;
}

/**
 * The order decides the number shown to the user: index 0 is OZEL_KOD and reads as 1, index 4 is
 * OZEL_KOD5 and reads as 5. Reordering would put the wrong label on a key.
 */
const ANAHTARLAR: ReadonlyArray<keyof BelgeKodFiltresi> = ['OZEL_KOD', 'OZEL_KOD2', 'OZEL_KOD3', 'OZEL_KOD4', 'OZEL_KOD5'];

export interface BelgeKodAlanlariProps {
  readonly filtre: BelgeKodFiltresi;
  readonly onChanged: (filtre: BelgeKodFiltresi) => void;
}

/**
 * Writes straight into the filter object it is given, so the caller must pass the object it means
 * to keep, not a temporary copy.
 */
export function BelgeKodAlanlari({ filtre, onChanged }: BelgeKodAlanlariProps): ReactElement {
  // Only the setter is used: changing a property of the filter is invisible to React, so a counter
  // forces the redraw.
  const [, yenidenCiz] = useState(0);
  // The key is written before the callback runs, so the receiver already sees the new code. It
  // gets the same object each time, and a comparison by reference would notice no change.
  const ayarla = (anahtar: keyof BelgeKodFiltresi, kod: string) => {
    filtre[anahtar] = kod;
    onChanged(filtre);
  };
  // Null from the picker leaves the key alone, while an empty string passes the check and clears
  // it.
  const sec = async (anahtar: keyof BelgeKodFiltresi) => {
    const kod = await dialogs().showPageInModal<string>(null, <BelgeKodTanimlariPage />);
    if (typeof kod === 'string') ayarla(anahtar, kod);
    // Drawn again either way, so each field shows what the filter holds.
    yenidenCiz((n) => n + 1);
  };
  const renk = Static.renkGetir().hex;
  return (
    <Box data-testid="belge-kod-alanlari">
      <Divider />
      {ANAHTARLAR.map((anahtar, index) => (
        <Box key={anahtar}>
          <KvInputField
            initialText={filtre[anahtar]}
            decoration={{
              variant: 'standard',
              placeholder: `${Static.getLangData('ozel_kod')} ${index + 1}`,
              startAdornment: <CodeIcon sx={{ color: renk, mr: 1 }} />,
              endAdornment: (
                <IconButton aria-label={`${Static.getLangData('ozel_kod')} ${index + 1} seç`} onClick={() => void sec(anahtar)}>
                  <MoreVertIcon />
                </IconButton>
              ),
              sx: { px: 1, '& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottom: 'none' } },
            }}
            onSubmitted={(text) => ayarla(anahtar, text)}
          />
          <Divider />
        </Box>
      ))}
    </Box>
  );
}
