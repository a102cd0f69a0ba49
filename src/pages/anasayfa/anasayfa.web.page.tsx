// The wide-window home page: the slider, the content column with its strips and the web footer, the WhatsApp button floating at the lower left.
import type { ReactElement } from 'react';
import { Box, Fab } from '@mui/material';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { launcher } from '../../platform/launcher';
import { whatsappBaglantisi } from '../../lumo-lib/classes/iletisim.baglantisi';
import { FooterWeb } from '../../weblib/footer.web';
import { getNumber } from './anasayfa.page.state';
import { AnasayfaSliderWeb } from './anasayfa.slider.web';
import { AnasayfaUrunlerSectionWeb } from './anasayfa.urunler.section.web';

const WHATSAPP_YESILI = '#25D366';

/** No app bar, no menu and no basket bar: the strips' cards carry the basket and favourite controls. */
export function AnasayfaWebPage(): ReactElement {
  const whatsapp = getNumber(1);
  return (
    <Box data-testid="anasayfa-web-page" sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>
      <Box data-testid="anasayfa-web-govde" sx={{ height: '100%', overflowY: 'auto' }}>
        <AnasayfaSliderWeb />
        <AnasayfaUrunlerSectionWeb />
        <FooterWeb />
      </Box>
      {whatsapp !== '' && (
        <Fab
          aria-label="WhatsApp"
          size="medium"
          onClick={() => void launcher().launch(whatsappBaglantisi(whatsapp))}
          sx={{ position: 'absolute', left: 16, bottom: 16, bgcolor: WHATSAPP_YESILI, color: '#fff', '&:hover': { bgcolor: WHATSAPP_YESILI } }}
        >
          <WhatsAppIcon />
        </Fab>
      )}
    </Box>
  );
}
