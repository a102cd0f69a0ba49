// The catalogue's category tiles, a round picture and the name each, the chosen one in the theme colour.
import { useState, type ReactElement } from 'react';
import { Box, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../../lumo-lib/classes/static';
import type { KategoriGirisi } from './stok.liste.back';

export const KATEGORI_YEDEK_RESMI = 'assets/img.firma/icon.png';
const RESIM_BOYU = 40;

/** Service address + "/assets/images/kategori/" + name + ".jpg"; the name is encoded, so it stays one path segment. */
export function kategoriResimAdresi(servisAdresi: string, kategori: string): string {
  return servisAdresi + '/assets/images/kategori/' + encodeURIComponent(kategori + '.jpg');
}

/** The network picture over the firm's icon, which stays alone when the picture cannot be loaded. */
function KategoriResmi({ src }: { readonly src: string }): ReactElement {
  const [bozuk, setBozuk] = useState(false);
  return (
    <Box
      sx={{
        width: RESIM_BOYU,
        height: RESIM_BOYU,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundImage: `url("${KATEGORI_YEDEK_RESMI}")`,
        backgroundSize: 'cover',
      }}
    >
      {!bozuk && <Box component="img" src={src} alt="" width={100} onError={() => setBozuk(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </Box>
  );
}

export interface KategoriListesiProps {
  readonly kategoriler: readonly KategoriGirisi[];
  readonly seciliKategori: string;
  readonly onSec: (kategori: string) => void;
  /** A divider below each tile. */
  readonly ayiricili?: boolean;
}

export function KategoriListesi({ kategoriler, seciliKategori, onSec, ayiricili = false }: KategoriListesiProps): ReactElement {
  const adres = new LumoLocalStorage().storageServisBilgisiGetir().Adres ?? '';
  const renk = Static.renkGetir().hex;
  return (
    <List disablePadding data-testid="kategori-listesi">
      {kategoriler.map((kategori, index) => {
        const secili = kategori.NAME === seciliKategori;
        return (
          <Box key={index}>
            <ListItemButton
              selected={secili}
              onClick={() => onSec(kategori.NAME)}
              sx={{ gap: 2, bgcolor: secili ? renk : '#FFFFFF', color: secili ? '#FFFFFF' : '#000000', '&.Mui-selected, &.Mui-selected:hover': { bgcolor: renk } }}
            >
              <KategoriResmi key={kategori.NAME} src={kategoriResimAdresi(adres, kategori.NAME)} />
              <ListItemText primary={kategori.NAME} />
            </ListItemButton>
            {ayiricili && <Divider />}
          </Box>
        );
      })}
    </List>
  );
}
