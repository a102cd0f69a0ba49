// Gallery section of the web app bar and web constants: a web-layout page opened on the stack, and the hover shadow.
import { useState, type ReactElement } from 'react';
import { Box, Button, Chip, Stack, Typography } from '@mui/material';
import { useBuildContext } from '../platform/navigator/navigator.view';
import { AppBarWeb } from '../weblib/appbar.web';
import { kDefaultShadow, kPrimaryColor, WEB_ICERIK_GENISLIGI } from '../weblib/constants';

/**
 * The third argument is an object with a `widget` when `uc` is true and an empty object otherwise,
 * so the two buttons below show the bar with and without an end control.
 */
function OrnekWebSayfasi({ uc }: { uc: boolean }): ReactElement {
  const context = useBuildContext();
  return (
    <Box data-testid="ornek-web-sayfasi" sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      {new AppBarWeb().WebAppBar(context, 'Geçmiş Siparişler', uc ? { widget: <Chip label="12 kayıt" /> } : {})}
      <Box sx={{ maxWidth: WEB_ICERIK_GENISLIGI, mx: 'auto', p: 2 }}>
        <Typography>Sayfanın içeriği en çok 1180 genişliğinde, ortada durur.</Typography>
      </Box>
    </Box>
  );
}

export function WebAppBarSection(): ReactElement {
  const context = useBuildContext();
  const [sonuc, setSonuc] = useState('');
  // Hover is kept in state, so entering or leaving the box renders the section again, and
  // `kDefaultShadow()` is called only while the pointer is inside.
  const [uzerinde, setUzerinde] = useState(false);
  // Curried so that each button binds its own variant: `ac(true)` returns the click handler.
  const ac = (uc: boolean) => () => {
    setSonuc('açık');
    // The promise of the push settles when the page is closed, and its value then replaces "açık".
    // `JSON.stringify` keeps the kinds of value apart: null shows as `kapandı null`, a text shows
    // with its quotes.
    void context.navigator.push(<OrnekWebSayfasi uc={uc} />).then((value) => setSonuc(`kapandı ${JSON.stringify(value)}`));
  };
  return (
    <Stack spacing={1} sx={{ alignItems: 'flex-start', my: 2 }} data-testid="web-app-bar-bolumu">
      <Typography variant="h6">Web üst çubuğu</Typography>
      <Button onClick={ac(true)}>Web sayfası (uç denetimli)</Button>
      <Button onClick={ac(false)}>Web sayfası (uç denetimsiz)</Button>
      <Box
        data-testid="golge-kutusu"
        onMouseEnter={() => setUzerinde(true)}
        onMouseLeave={() => setUzerinde(false)}
        sx={{ width: 200, p: 2, bgcolor: '#FFFFFF', boxShadow: uzerinde ? kDefaultShadow().css : 'none', borderTop: `4px solid ${kPrimaryColor().hex}` }}
      >
        Üzerine gelince gölge
      </Box>
      <Typography data-testid="web-app-bar-sonuc">{`Sonuç: ${sonuc}`}</Typography>
    </Stack>
  );
}
