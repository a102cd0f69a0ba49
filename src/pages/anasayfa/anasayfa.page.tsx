// The phone home screen: contact buttons and account menu, the menu, HTML blocks and product strips, drawer and basket bar.
import { useEffect, useState, type ReactElement } from 'react';
import { AppBar, Box, Drawer, IconButton, ListItemIcon, Menu, MenuItem, Toolbar, Typography, Divider } from '@mui/material';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import PhoneIcon from '@mui/icons-material/Phone';
import PersonIcon from '@mui/icons-material/Person';
import LogoutIcon from '@mui/icons-material/Logout';
import ListIcon from '@mui/icons-material/List';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import { launcher } from '../../platform/launcher';
import { navigatorKey } from '../../platform/navigator/navigator';
import { useBuildContext } from '../../platform/navigator/navigator.view';
import { useChangeNotifier } from '../../platform/use.notifier';
import { adresRotasi } from '../../lumo-lib/classes/adres.rotasi';
import { whatsappBaglantisi } from '../../lumo-lib/classes/iletisim.baglantisi';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { useSepetRakami } from '../../lumo-lib/ui/sepet.bar';
import { sayfaKurucusu } from '../ortak/sayfa.kurucular';
import { AnasayfaPageState, getNumber, HESABIM, telefonAra } from './anasayfa.page.state';
import { AnasayfaHtmlBlok } from './anasayfa.html.blok';
import { MenuWidget, useMenuListesi } from './anasayfa.menu';
import { AnasayfaUrunSeridi } from './anasayfa.urun.seridi';

/**
 * The anchor element is also the open flag: null means closed, and a click on the person button
 * stores that button, so the menu opens beside it. The account entry goes through ac below, while
 * the exit entry closes the menu itself and hands over to adresRotasi.
 */
function HesapMenusu({ ortak }: { readonly ortak: Ortak }): ReactElement {
  const [capa, setCapa] = useState<HTMLElement | null>(null);
  // The menu is closed before the push. This screen may stay mounted under the pushed page, and a
  // menu left open would still be there on the way back. The navigator context is read at the
  // click, not at render, and the push is not waited for.
  const ac = (sayfa: ReactElement) => {
    setCapa(null);
    void ortak.navPush(navigatorKey.currentContext, { rutPage: sayfa });
  };
  return (
    <>
      <IconButton aria-label="hesap" onClick={(event) => setCapa(event.currentTarget)}>
        <PersonIcon sx={{ color: '#FFFFFF' }} />
      </IconButton>
      <Menu
        anchorEl={capa}
        open={capa !== null}
        onClose={() => setCapa(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{ paper: { sx: { bgcolor: '#FFFFFF' } } }}
      >
        <MenuItem onClick={() => ac(sayfaKurucusu('MusteriDetayPage')())}>
          <ListItemIcon>
            <PersonIcon />
          </ListItemIcon>
          {HESABIM}
        </MenuItem>
        {/* The exit keeps the stored basket and login; the screens below go, so back cannot show them to the next user. */}
        <MenuItem
          onClick={() => {
            // The anchor is cleared before the exit call, so the menu is already closing when the
            // screens under it change.
            setCapa(null);
            adresRotasi.cikisYapildi();
          }}
        >
          <ListItemIcon>
            <LogoutIcon />
          </ListItemIcon>
          {Static.getLangData('cikis')}
        </MenuItem>
      </Menu>
    </>
  );
}

/** The basket button's width (56) with 8 on each side. */
const SEPET_DUGMESI_PAYI = 72;

/** Follows the basket's total while the home page shows; the total comes from the stored basket's summary. */
function AltCubuk({ durum, cekmeceAc }: { readonly durum: AnasayfaPageState; readonly cekmeceAc: () => void }): ReactElement {
  // The hook gets a function instead of a number, so the basket summary can be read again when the
  // basket changes.
  const toplam = useSepetRakami(() => durum.bllSiparisDetay.sepetOzeti().genelToplam);
  const tema = Static.renkGetir().hex;
  // Called while rendering with a route, it returns the click handler: ac('/SanalPosPage') pushes
  // nothing by itself, only the function it returns does when the icon is pressed.
  const ac = (route: string) => () => void durum.ortak.navPush(navigatorKey.currentContext, { route });
  // The basket button can be absent. With it, a gap of 72 stands between two halves of equal flex:
  // an inner width of 360 leaves (360 - 72) / 2 = 144 for each half, so the gap lies under the
  // centred button. Without it, neither the gap nor the overlay is drawn and the halves meet.
  const fab = durum.sepetBar().FAB;
  return (
    <AppBar position="relative" component="nav" data-testid="anasayfa-alt-cubuk" sx={{ top: 'auto', bottom: 0, bgcolor: '#FFFFFF', flex: 'none' }}>
      {/* The basket button sits over the middle of the bar: the total keeps to the left of it, the icons to the right. */}
      <Toolbar sx={{ gap: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label="menü" onClick={cekmeceAc}>
            <ListIcon sx={{ color: tema }} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <Typography data-testid="sepet-toplami" noWrap sx={{ color: tema, fontSize: 16, fontWeight: 'bold' }}>
            {'₺ ' + durum.ortak.formatMoney(toplam)}
          </Typography>
        </Box>
        {fab && <Box sx={{ width: SEPET_DUGMESI_PAYI, flex: 'none' }} />}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="kampanyalar" onClick={ac('/MusteriKampanyaListePage')}>
            <CardGiftcardIcon sx={{ fontSize: 27, color: tema }} />
          </IconButton>
          <IconButton aria-label="sanal pos" onClick={ac('/SanalPosPage')}>
            <CreditCardIcon sx={{ fontSize: 27, color: tema }} />
          </IconButton>
        </Box>
      </Toolbar>
      {fab && <Box sx={{ position: 'absolute', left: '50%', top: 0, transform: 'translate(-50%, -50%)' }}>{fab}</Box>}
    </AppBar>
  );
}

/**
 * Ties the screen to one AnasayfaPageState: its back object feeds the strips, the HTML blocks and
 * both menus, and its ortak and basket serve the account menu and the bottom bar. The title bar
 * and the bottom bar keep their height, and only the body between them scrolls.
 */
export function AnasayfaPage(): ReactElement {
  const context = useBuildContext();
  // The function form builds the state object on the first render only; passing a new object
  // directly would construct one on every redraw.
  const [durum] = useState(() => new AnasayfaPageState());
  const { back } = durum;
  // The strips read plain fields of back, such as oneCikanUrunler, which React does not watch.
  // This subscription is what redraws the page after they change.
  useChangeNotifier(back);
  // Called once here and handed to both MenuWidgets, so the sideways menu in the body and the one
  // in the drawer work on the same list state.
  const menu = useMenuListesi(back, context);
  // Set by the list button of the bottom bar and cleared by the drawer's onClose. The drawer
  // itself is drawn only once the page's root element is known, because it needs that element as
  // its container.
  const [cekmece, setCekmece] = useState(false);
  // The drawer belongs to this screen: drawn inside it, it is covered with it by a screen opened from its menu and
  // is open again, as it was left, when the customer comes back.
  const [sayfa, setSayfa] = useState<HTMLDivElement | null>(null);

  // The page owns back: it starts the loads on mount and disposes of it on unmount. Since back
  // keeps its identity for the page's life, redraws do not start the loads again.
  useEffect(() => {
    // Neither load is waited for, so the page is drawn at once and a strip takes up no room until
    // its list has products.
    void back.anasayfaUrunleri();
    void back.dinamikSayfalar();
    return () => back.dispose();
  }, [back]);

  // An empty number hides its button. The WhatsApp number is passed on to the link, whereas the
  // phone number here only decides whether the button shows: telefonAra is not given it.
  const whatsapp = getNumber(1);
  const telefon = getNumber(2);
  return (
    <Box ref={setSayfa} data-testid="anasayfa-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ flex: 'none' }}>
        <Toolbar>
          <Typography variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {Static.getLangData('anasayfa')}
          </Typography>
          {whatsapp !== '' && (
            <IconButton aria-label="WhatsApp" color="inherit" onClick={() => void launcher().launch(whatsappBaglantisi(whatsapp))}>
              <WhatsAppIcon />
            </IconButton>
          )}
          {telefon !== '' && (
            <IconButton aria-label="telefon" color="inherit" onClick={telefonAra}>
              <PhoneIcon />
            </IconButton>
          )}
          <HesapMenusu ortak={durum.ortak} />
        </Toolbar>
      </AppBar>
      <Box data-testid="anasayfa-govde" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 4 }}>
        <MenuWidget back={back} horizontal context={context} durum={menu} />
        <Divider />
        <AnasayfaHtmlBlok back={back} numara="1" />
        <AnasayfaUrunSeridi back={back} baslik="one_cikan_urunler" urunler={back.oneCikanUrunler} />
        <AnasayfaHtmlBlok back={back} numara="2" />
        <AnasayfaUrunSeridi back={back} baslik="indirimli_urunler" urunler={back.indirimliUrunler} />
        <AnasayfaHtmlBlok back={back} numara="3" />
        <AnasayfaUrunSeridi back={back} baslik="kampanyali_urunler" urunler={back.kampanyaliUrunler} />
        <AnasayfaHtmlBlok back={back} numara="4" />
      </Box>
      {sayfa && (
        <Drawer open={cekmece} onClose={() => setCekmece(false)} keepMounted container={sayfa}>
          <Box data-testid="anasayfa-cekmece" sx={{ width: 280, overflowY: 'auto', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
            <Box component="img" src="assets/img.firma/logo_baslik.jpg" alt="" sx={{ display: 'block', maxWidth: '100%' }} />
            <MenuWidget back={back} horizontal={false} context={context} durum={menu} />
          </Box>
        </Drawer>
      )}
      <AltCubuk durum={durum} cekmeceAc={() => setCekmece(true)} />
    </Box>
  );
}
