// The row of debit, credit and balance cards of one currency total, as the reports and the statement show them.
import type { ReactElement } from 'react';
import { Box } from '@mui/material';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import type { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { KvSmallCard } from '../../lumo-lib/ui/kv.small.card';
import type { DovizToplami } from './musteri.back';

/**
 * Turns one currency total into three cards through a shared helper: the formatted amount becomes
 * the title, the language text with the currency symbol the subtitle. Debit is green, credit red,
 * and the balance takes the theme colour.
 */
const YESIL = '#4CAF50';
const KIRMIZI = '#F44336';

export function DovizKartlari({ toplam, ortak }: { readonly toplam: DovizToplami; readonly ortak: Ortak }): ReactElement {
  // minWidth 0 lets a card shrink below the width of its text, so a long amount does not push its
  // neighbours out of the row.
  const kart = (title: string, color: string, key: string) => (
    <Box sx={{ flex: 1, minWidth: 0, maxWidth: '33.34%' }}>
      <KvSmallCard title={title} icon={AttachMoneyIcon} color={color} subtitle={`${Static.getLangData(key)} (${toplam.DovizSimge})`} />
    </Box>
  );
  return (
    <Box data-testid="doviz-kartlari" sx={{ display: 'flex', gap: 0.5, height: 105, px: 0.5, my: 0.5 }}>
      {kart(ortak.formatMoney(toplam.Borc), YESIL, 'borc')}
      {kart(ortak.formatMoney(toplam.Alacak), KIRMIZI, 'alacak')}
      {kart(`${ortak.formatMoney(toplam.ToplamBakiye)} ${toplam.BorcAlacakBilgi}`, Static.renkGetir().hex, 'bakiye')}
    </Box>
  );
}
