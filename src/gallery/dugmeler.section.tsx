// Gallery section of the buttons, small cards and swipe rows, with what a press or tap reports.
import { useState, type ReactElement } from 'react';
import { Box, Button, List, ListItem, ListItemText, Stack, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import { KvButton } from '../lumo-lib/ui/kv.button';
import { KvSmallCard } from '../lumo-lib/ui/kv.small.card';
import { KvSlidableListView } from '../lumo-lib/ui/kv.slidable.listview';

const KODLAR = ['Tümü', 'Yeni', 'İndirimli'];
/**
 * Each row gets the whole list and its own index besides its child. The names also serve as React
 * keys, so they have to stay distinct.
 */
const URUNLER = ['Vida 8 mm', 'Somun M8', 'Pul 8'];

/**
 * Presses and taps all end in the one sonuc line. The button and the cards without a handler are
 * there to show the state in which nothing is reported.
 */
export function DugmelerSection(): ReactElement {
  const [sonuc, setSonuc] = useState('');
  // One string holds the selection, so exactly one button of the first row has elevated set. It
  // starts as "Tümü"; pressing "Yeni" moves the flag there and clears it on "Tümü" in the same
  // render.
  const [secili, setSecili] = useState(KODLAR[0]);
  return (
    <Stack spacing={2} sx={{ alignItems: 'flex-start', my: 2 }} data-testid="dugmeler">
      <Typography variant="h6">Düğmeler ve kartlar</Typography>
      <Stack direction="row" spacing={1}>
        {KODLAR.map((kod) => (
          <KvButton
            key={kod}
            elevated={kod === secili}
            child={kod}
            onPressed={() => {
              // Both updates belong to one press: the first moves the selection, the second
              // reports it. Pressing the code already selected leaves the selection unchanged but
              // still writes its report, replacing whatever a card or a row left there.
              setSecili(kod);
              setSonuc(`basıldı ${kod}`);
            }}
          />
        ))}
      </Stack>
      <Stack direction="row" spacing={1}>
        <KvButton elevated icon={<HomeIcon />} child="Anasayfaya dön" style={{ minWidth: 200 }} onPressed={() => setSonuc('basıldı anasayfa')} />
        <KvButton elevated={false} icon={<HomeIcon />} child="Çerçeveli" onPressed={() => setSonuc('basıldı çerçeveli')} />
        <KvButton elevated={false} child="Eylemsiz" />
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, 140px)', gap: 1, width: '100%' }}>
        <KvSmallCard title="1.250,00 ₺" subtitle="Bakiye" icon={AttachMoneyIcon} color="#4CAF50" onTap={(text) => setSonuc(`kart ${JSON.stringify(text)}`)} />
        <KvSmallCard title="-320,00 $" subtitle="Vadesi geçmiş" icon={AttachMoneyIcon} color="#F44336" />
        <KvSmallCard title="75,10 €" icon={AttachMoneyIcon} color="#1E88E5" />
      </Box>
      <List sx={{ width: 320, bgcolor: '#FFFFFF' }}>
        {URUNLER.map((urun, index) => (
          <KvSlidableListView
            key={urun}
            rows={URUNLER}
            index={index}
            child={
              <ListItem secondaryAction={<Button onClick={() => setSonuc(`sepete ${urun}`)}>Ekle</Button>}>
                <ListItemText primary={urun} />
              </ListItem>
            }
          />
        ))}
      </List>
      <Typography data-testid="dugmeler-sonuc">{`Sonuç: ${sonuc}`}</Typography>
    </Stack>
  );
}
