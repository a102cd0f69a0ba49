// The web customer card: the web bar with the password-change action, the card centred at most 1180 wide, the footer under it.
import type { ReactElement } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import PasswordIcon from '@mui/icons-material/Password';
import { useNavEntry } from '../../../platform/navigator/navigator.view';
import { Ortak } from '../../../lumo-lib/classes/ortak';
import { Static } from '../../../lumo-lib/classes/static';
import { AppBarWeb } from '../../../weblib/appbar.web';
import { FooterWeb } from '../../../weblib/footer.web';
import { WebSayfaGovdesi } from '../../../weblib/web.sayfa.govdesi';
import { cariAlani } from './musteri.detay.back';
import { MusteriKarti } from './musteri.karti';

/**
 * Bar, card and footer all sit inside the one scrolling box, unlike the phone page, where only the
 * card's box scrolls.
 */
export function MusteriDetayWebPage(): ReactElement {
  const context = useNavEntry();
  const renk = Static.renkGetir().hex;
  // Built ahead of the mark-up because WebAppBar is called as a plain method and takes the button
  // as its widget option. It pushes the web route of the password change; the phone page pushes a
  // different one, so a renamed route has to be changed in both places.
  const sifre = (
    <ButtonBase onClick={() => void new Ortak().navPush(context, { route: '/SifreDegisikiligiWebPage' })} sx={{ gap: 1, color: renk }}>
      <PasswordIcon />
      <Typography>{Static.getLangData('sifre_degistirme')}</Typography>
    </ButtonBase>
  );
  return (
    <Box data-testid="musteri-detay-web-page" sx={{ height: '100%', overflowY: 'auto' }}>
      {new AppBarWeb().WebAppBar(context, cariAlani('DEFINITION_'), { widget: sifre })}
      <WebSayfaGovdesi testId="musteri-karti-kutusu">
        <MusteriKarti />
      </WebSayfaGovdesi>
      <FooterWeb />
    </Box>
  );
}
