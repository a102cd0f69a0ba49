// The cylinder list's body in both layouts: the search bar with the camera, the rows that open a cylinder, and the count line.
import type { ReactElement } from 'react';
import { Box, Divider, IconButton, List, ListItemButton, Typography } from '@mui/material';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import InfoIcon from '@mui/icons-material/Info';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import { useBuildContext } from '../../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../../platform/use.notifier';
import type { Harita } from '../../../lumo-lib/models/harita';
import { Static } from '../../../lumo-lib/classes/static';
import { KvSearchBar } from '../../../lumo-lib/ui/kv.search.bar';
import { TkkDetayPage } from '../tkk.detay/tkk.detay.page';
import { satirMetni } from '../tkk.satir';
import { TkkSatirIcerigi } from '../tkk.satir.icerigi';
import type { TupAramasi } from '../tup.aramasi';

/**
 * The icon code comes from HAREKET_DURUM_ID and the serial from SERI_NO_URETICI, where a movement
 * row uses HAREKET_TIPI and TUP_SERI_NO_URETICI. Mixing up the two row shapes raises no error: the
 * texts come out empty and the icon falls back to the plain one. The arrow is unconditional
 * because every cylinder row opens.
 */
function TupSatiri({ tup, onTap }: { readonly tup: Harita; readonly onTap: () => void }): ReactElement {
  return (
    <ListItemButton onClick={onTap} data-testid="tup-satiri">
      <TkkSatirIcerigi kod={tup.HAREKET_DURUM_ID} cins={satirMetni(tup, 'TUP_STOK_ADI')} seriNo={satirMetni(tup, 'SERI_NO_URETICI')} hareketAdi={satirMetni(tup, 'HAREKET_DURUM_ADI')} />
      <KeyboardArrowRightIcon />
    </ListItemButton>
  );
}

/** The search bar on top and the rows filling the rest; the owner decides the size. */
export function TkkListeBody({ arama }: { readonly arama: TupAramasi }): ReactElement {
  // A search replaces arama.tupler and then notifies, and this subscription turns that into a
  // redraw. The parameter is the shared search type, so the phone page's state and the web page's
  // back-end both fit.
  useChangeNotifier(arama);
  const context = useBuildContext();
  const ac = (tup: Harita) => void arama.ortak.navPush(context, { rutPage: <TkkDetayPage tupKaydi={tup} /> });
  // The zero minHeight lets the list shrink below its content and scroll by itself, which keeps
  // the search bar in place. Row keys join ID and index, so two rows without an ID still differ,
  // as "undefined-0" and "undefined-1". Submitting searches the field's text, while the camera
  // button scans first and searches only when a code came back.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KvSearchBar
        controller={arama.aramaController}
        cardStyle
        onSubmitted={() => void arama.musteridekiTuplerMetod()}
        suffix={
          <IconButton aria-label="barkod oku" onClick={() => void arama.barkod()}>
            <CameraAltOutlinedIcon sx={{ color: Static.renkGetir().hex }} />
          </IconButton>
        }
      />
      <List disablePadding data-testid="tup-listesi" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {arama.tupler.map((tup, index) => (
          <Box key={`${String(tup.ID)}-${index}`}>
            {index > 0 && <Divider component="div" />}
            <TupSatiri tup={tup} onTap={() => ac(tup)} />
          </Box>
        ))}
      </List>
    </Box>
  );
}

/** The count of listed cylinders: a white tile under a thin divider. */
export function TupSayisiSatiri({ sayi }: { readonly sayi: number }): ReactElement {
  // Both pages pass tupler.length, so the figure counts the rows now held and reads 0 for an empty
  // list.
  return (
    <Box data-testid="tup-sayisi" sx={{ bgcolor: '#FFFFFF' }}>
      <Divider sx={{ borderBottomWidth: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}>
        <InfoIcon color="action" />
        <Typography>{`${Static.getLangData('toplam_tup_sayi')} ${sayi}`}</Typography>
      </Box>
    </Box>
  );
}
