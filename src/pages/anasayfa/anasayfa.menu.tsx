// The home menu as a sideways row of buttons (page body) or a column with dividers (side drawer).
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { Box, Button, CircularProgress, Divider, ListItem, Typography, type SvgIcon } from '@mui/material';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DocumentScannerIcon from '@mui/icons-material/DocumentScanner';
import ErrorIcon from '@mui/icons-material/Error';
import FireExtinguisherIcon from '@mui/icons-material/FireExtinguisher';
import MapIcon from '@mui/icons-material/Map';
import MoneyIcon from '@mui/icons-material/Money';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import NewLabelIcon from '@mui/icons-material/NewLabel';
import PaymentIcon from '@mui/icons-material/Payment';
import ProductionQuantityLimitsIcon from '@mui/icons-material/ProductionQuantityLimits';
import type { BuildContext } from '../../platform/navigator/navigator';
import type { AnasayfaBack, MenuGirisi } from './anasayfa.back';

type Ikon = typeof SvgIcon;

const IKONLAR: Readonly<Record<string, Ikon>> = {
  tup: FireExtinguisherIcon,
  sip: NewLabelIcon,
  sanal_pos: CreditCardIcon,
  oncekiSiparisler: DocumentScannerIcon,
  extre: MoneyIcon,
  bekleyenIslemler: PaymentIcon,
  emanetMalzemeler: ProductionQuantityLimitsIcon,
  ciro: AcUnitIcon,
  odemelerim: MoneyOffIcon,
  sevk_adreslerim: MapIcon,
  kampanya: CardGiftcardIcon,
  doviz_hesap_durum: AttachMoneyIcon,
};

const KOYU_GRI = '#616161';

/** The entry's icon; the error icon for an id the app does not know. */
export function getIconData(id: string): Ikon {
  return Object.hasOwn(IKONLAR, id) ? IKONLAR[id] : ErrorIcon;
}

export function buildMenuList(back: AnasayfaBack, cekmece: boolean, liste: readonly MenuGirisi[], context: BuildContext | null): ReactElement[] {
  return liste.map((giris, index) => {
    const Simge = getIconData(giris.id);
    return (
      <Fragment key={index}>
        <Button
          variant="text"
          data-menu-id={giris.id}
          startIcon={<Simge data-testid={`menu-ikon-${Simge === ErrorIcon ? 'error' : giris.id}`} sx={{ fontSize: '14px !important', height: 14, color: KOYU_GRI }} />}
          onClick={() => void back.onMenuTap(giris.id, context)}
          sx={{ justifyContent: 'flex-start', textTransform: 'none', color: KOYU_GRI, fontSize: cekmece ? 13 : 12, textAlign: 'start', flexShrink: 0, whiteSpace: cekmece ? 'normal' : 'nowrap' }}
        >
          {giris.adi}
        </Button>
        {cekmece && <Divider sx={{ borderBottomWidth: 2 }} />}
      </Fragment>
    );
  });
}

export type MenuDurumu = { readonly tur: 'yukleniyor' } | { readonly tur: 'hata'; readonly mesaj: string } | { readonly tur: 'liste'; readonly liste: readonly MenuGirisi[] };

/**
 * The menu list of one opening of the screen. Both forms of the menu show this one answer, so a redraw of the page
 * or the drawer coming into view asks for nothing; a tap still asks again. An answer that arrives after the screen
 * is gone is dropped.
 */
export function useMenuListesi(back: AnasayfaBack, context: BuildContext | null): MenuDurumu {
  const [durum, setDurum] = useState<MenuDurumu>({ tur: 'yukleniyor' });
  useEffect(() => {
    let gecerli = true;
    back.menuListesiGetir(context).then(
      (liste) => gecerli && setDurum({ tur: 'liste', liste }),
      (error: unknown) => gecerli && setDurum({ tur: 'hata', mesaj: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      gecerli = false;
    };
    // Asked once per opening; a new context object of a redraw is no reason to ask again.
  }, [back]);
  return durum;
}

export interface MenuWidgetProps {
  readonly back: AnasayfaBack;
  /** The row of the page body; false gives the drawer's column. */
  readonly horizontal: boolean;
  readonly context: BuildContext | null;
  /** The list as `useMenuListesi` has it. */
  readonly durum: MenuDurumu;
}

export function MenuWidget({ back, horizontal, context, durum }: MenuWidgetProps): ReactElement {
  if (durum.tur === 'yukleniyor') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
        <CircularProgress size={24} />
      </Box>
    );
  }
  if (durum.tur === 'hata') return <Typography sx={{ textAlign: 'center', p: 1 }}>{'Hata: ' + durum.mesaj}</Typography>;
  return (
    <ListItem data-testid={horizontal ? 'menu-satir' : 'menu-sutun'} sx={{ overflowX: horizontal ? 'auto' : 'hidden', overflowY: horizontal ? 'hidden' : 'auto', justifyContent: 'flex-start' }}>
      <Box sx={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column', alignItems: horizontal ? 'center' : 'stretch', width: horizontal ? 'auto' : '100%' }}>
        {buildMenuList(back, !horizontal, durum.liste, context)}
      </Box>
    </ListItem>
  );
}
