// One product strip of the home screen: a titled row of product cards that scrolls sideways; nothing at all when empty.
import type { ReactElement } from 'react';
import { Box, Divider, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import type { GrupluUrun } from '../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../lumo-lib/classes/static';
import type { AnasayfaBack } from './anasayfa.back';
import { AnasayfaUrunKarti } from '../ortak/anasayfa.urun.karti';

/**
 * The strip loads nothing itself: the caller supplies the products, and back is only handed on to
 * the cards.
 */
export interface AnasayfaUrunSeridiProps {
  readonly back: AnasayfaBack;
  /** The language key of the strip's title. */
  readonly baslik: string;
  /**
   * Shown in the given order. The position is part of a card's key, so a product listed twice
   * still gets two keys: reference 7 at positions 0 and 2 gives 0-7 and 2-7.
   */
  readonly urunler: readonly GrupluUrun[];
}

/**
 * The title key also names the section's test id, as in serit-one_cikan_urunler.
 */
export function AnasayfaUrunSeridi({ back, baslik, urunler }: AnasayfaUrunSeridiProps): ReactElement | null {
  // Leaving before the section is built drops the title and divider too, not just the row.
  if (urunler.length === 0) return null;
  const tema = Static.renkGetir().hex;
  return (
    <Box component="section" data-testid={`serit-${baslik}`}>
      <ListItem>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <ProductionQuantityLimitsIcon sx={{ color: tema }} />
        </ListItemIcon>
        <ListItemText primary={Static.getLangData(baslik)} slotProps={{ primary: { sx: { color: tema } } }} />
      </ListItem>
      <Divider />
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 0.5, px: 1, py: 1 }}>
        {urunler.map((urun, index) => (
          <AnasayfaUrunKarti key={`${index}-${urun.LOGICALREF}`} back={back} urun={urun} />
        ))}
      </Box>
    </Box>
  );
}
