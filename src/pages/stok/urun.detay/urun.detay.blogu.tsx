// The product page's head: pictures, name, code with the stock of the chosen unit, unit buttons and the short description.
import { type ReactElement } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/Info';
import CodeIcon from '@mui/icons-material/Code';
import DescriptionIcon from '@mui/icons-material/Description';
import { type BuildContext } from '../../../platform/navigator/navigator';
import type { GrupluUrun } from '../../../lumo-lib/classes/gruplu.urun';
import { Static } from '../../../lumo-lib/classes/static';
import { KvButton } from '../../../lumo-lib/ui/kv.button';
import { ImageWidget } from './urun.resim.carousel';
import { fiyatObj, type UrundetayBack } from './urun.detay.back';
import { metin } from './urun.detay.alanlari';
import { Lt } from './urun.detay.satiri';

/**
 * Draws one button per entry of DETAYLAR. Each is 150 wide and may not shrink, so a product with
 * many units scrolls sideways instead of squeezing its buttons.
 */
function BirimDugmeleri({ back, urun }: { readonly back: UrundetayBack; readonly urun: GrupluUrun }): ReactElement {
  // Stays undefined while no unit is chosen, which is why the comparison below cannot stand alone.
  const secili = back.secilenBirim?.ITEMUNIT_LOGICALREF;
  return (
    <Box data-testid="birim-dugmeleri" sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 50, px: 1 }}>
      {urun.DETAYLAR.map((birim, index) => {
        // The null check comes first because undefined equals undefined: without it, a unit that
        // lacks ITEMUNIT_LOGICALREF would be drawn as chosen before anyone chose one.
        const secilen = back.secilenBirim !== null && birim.ITEMUNIT_LOGICALREF === secili;
        // A tap asks birimSec to redraw at once, whereas urunDetayBaslat preselects without that
        // option and redraws later itself. The price is the button's own unit's, not the chosen
        // one's.
        return (
          <KvButton
            key={index}
            elevated={secilen}
            onPressed={() => back.birimSec(birim, { yenidenCiz: true })}
            style={{ width: 150, minWidth: 150, height: 50, flex: 'none', flexDirection: 'column', lineHeight: 1.2, textTransform: 'none' }}
            child={
              <>
                <Box component="span">{metin(birim.UNITLINE_NAME)}</Box>
                <Box component="span" sx={{ fontSize: 11, fontWeight: 'bold', color: secilen ? '#FFFFFF' : 'grey.600' }}>
                  {back.paraMetni(fiyatObj(birim).PRICE)}
                </Box>
              </>
            }
          />
        );
      })}
    </Box>
  );
}

/** Pictures, name, code with the stock of the chosen unit, and a button per unit when there are several. */
export function UrunDetayWidget({ back, urun, context }: { readonly back: UrundetayBack; readonly urun: GrupluUrun; readonly context: BuildContext }): ReactElement {
  // Stock belongs to a unit, so nothing trails the code until one is chosen. A product with a
  // single unit gets no buttons, since onSecilenBirim has already picked that unit.
  return (
    <Box data-testid="urun-detay-blogu">
      <ImageWidget back={back} urun={urun} context={context} />
      <Lt icon={<InfoIcon />} title={metin(urun.NAME)} />
      <Divider />
      <Lt
        icon={<CodeIcon />}
        title={metin(urun.CODE)}
        subTitle={Static.getLangData('urun_kodu')}
        trailing={back.secilenBirim ? <Typography data-testid="stok-metni">{back.ortak.stokmiktarBilgi(back.secilenBirim)}</Typography> : null}
      />
      {urun.DETAYLAR.length > 1 && <BirimDugmeleri back={back} urun={urun} />}
    </Box>
  );
}

/** The first unit's NAME3, each "#" a line break; nothing when it is empty. */
export function UrunzOzellikveFiyatWidget({ urun }: { readonly urun: GrupluUrun }): ReactElement | null {
  // The optional access covers a product whose DETAYLAR is empty.
  const kisa = metin(urun.DETAYLAR[0]?.NAME3);
  // Returning null here also drops the divider, so no stray line is left between the blocks.
  if (kisa === '') return null;
  return (
    <>
      <Lt icon={<DescriptionIcon />} title={Static.getLangData('kisa_aciklama')} subTitle={<span data-testid="kisa-aciklama">{kisa.split('#').join('\r\n')}</span>} />
      <Divider />
    </>
  );
}
