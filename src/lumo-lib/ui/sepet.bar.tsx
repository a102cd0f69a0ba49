// The basket entry points of the storefront: the basket button with its line count and the bottom bar of shortcuts.
import type { ReactElement } from 'react';
import { AppBar, Badge, Box, Fab, IconButton, Toolbar, Tooltip } from '@mui/material';
import ShoppingBasketIcon from '@mui/icons-material/ShoppingBasket';
import ListIcon from '@mui/icons-material/List';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import HistoryIcon from '@mui/icons-material/History';
import { useCoveredPage } from '../../platform/navigator/navigator.view';
import { useNotifierFigure } from '../../platform/use.notifier';
import type { BllSiparisDetay } from '../classes/bll.siparis.detay';
import type { Ortak } from '../classes/ortak';
import { Static } from '../classes/static';
import { fiyatlarGizli } from './kv.ui';

export const SEPETIM = 'Sepetim';

/**
 * A figure of the stored basket (its line count, its total), redrawn only when that figure changes. A page under
 * another one neither listens nor works it out, since an operation such as the campaign run saves the basket
 * hundreds of times beneath the page on top; it reads the figure afresh when it is shown again.
 */
export function useSepetRakami(oku: () => number): number {
  return useNotifierFigure(Static.sepetNotifier, oku, useCoveredPage());
}

export function SepetDugmesi({ bllSiparisDetay, ortak }: { readonly bllSiparisDetay: BllSiparisDetay; readonly ortak: Ortak }): ReactElement {
  const satirSayisi = useSepetRakami(() => bllSiparisDetay.sepetSatirSayisi());
  const renk = Static.renkGetir().hex;
  return (
    <Tooltip title={SEPETIM}>
      <Fab aria-label={SEPETIM} sx={{ bgcolor: '#FFFFFF' }} onClick={() => void ortak.navPush(null, { route: '/MusteriSepetiPage' })}>
        <Badge
          badgeContent={satirSayisi}
          invisible={satirSayisi === 0}
          data-testid="sepet-rozeti"
          sx={{ '& .MuiBadge-badge': { bgcolor: renk, color: '#FFFFFF' } }}
        >
          <ShoppingBasketIcon sx={{ fontSize: 30, color: renk }} />
        </Badge>
      </Fab>
    </Tooltip>
  );
}

export function SepetAltCubugu({ ortak }: { readonly ortak: Ortak }): ReactElement {
  const renk = Static.renkGetir().hex;
  const ac = (route: string) => () => void ortak.navPush(null, { route });
  return (
    <AppBar position="static" component="nav" sx={{ top: 'auto', bottom: 0, bgcolor: '#FFFFFF' }} data-testid="sepet-alt-cubugu">
      <Toolbar>
        <IconButton aria-label="liste">
          <ListIcon sx={{ color: renk }} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="kampanyalar" onClick={ac('/MusteriKampanyaListePage')}>
          <CardGiftcardIcon sx={{ fontSize: 27, color: renk }} />
        </IconButton>
        <IconButton aria-label="geçmiş siparişler" onClick={ac('/MusteriGecmisSiparisListesiPage')}>
          <HistoryIcon sx={{ fontSize: 27, color: renk }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** The floating basket button and the bottom bar; both null while prices and ordering are switched off. */
export interface SepetBar {
  readonly FAB: ReactElement | null;
  readonly BAB: ReactElement | null;
}

/** New controls at every call, so a screen calls this in each of its draws; the button follows the stored basket live. */
export function sepetBar(bllSiparisDetay: BllSiparisDetay, ortak: Ortak): SepetBar {
  if (fiyatlarGizli()) return { FAB: null, BAB: null };
  return { FAB: <SepetDugmesi bllSiparisDetay={bllSiparisDetay} ortak={ortak} />, BAB: <SepetAltCubugu ortak={ortak} /> };
}
