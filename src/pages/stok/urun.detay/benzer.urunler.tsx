// The product page's strip of similar products, each on the shared product card.
import { type ReactElement } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { useWindowSize } from '../../../platform/use.window.size';
import { Static } from '../../../lumo-lib/classes/static';
import { AnasayfaUrunKarti } from '../../ortak/anasayfa.urun.karti';
import { type UrundetayBack } from './urun.detay.back';
import { Lt } from './urun.detay.satiri';
import { GENIS_PENCERE } from '../../../weblib/constants';

/**
 * Draws back.benzerUrunler in the order it holds them. The widget subscribes to the window size
 * but not to back, so a newly loaded list appears only when something above redraws it. The card
 * key joins index and LOGICALREF, so a product listed twice still gets two distinct keys.
 */
export function BenzerUrunlerWidget({ back }: { readonly back: UrundetayBack }): ReactElement {
  const { width } = useWindowSize();
  // Read on each draw; it colours only the title row, which windows narrower than GENIS_PENCERE
  // leave out.
  const tema = Static.renkGetir().hex;
  return (
    <Box data-testid="benzer-urunler">
      {width >= GENIS_PENCERE && <Lt icon={<StarIcon sx={{ color: tema }} />} title={<Typography sx={{ color: tema }}>{Static.getLangData('benzer_urunler')}</Typography>} />}
      <Divider />
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 0.5, px: 1, py: 1 }}>
        {back.benzerUrunler.map((urun, index) => (
          <AnasayfaUrunKarti key={`${index}-${urun.LOGICALREF}`} back={back.urunKartlari} urun={urun} />
        ))}
      </Box>
    </Box>
  );
}
