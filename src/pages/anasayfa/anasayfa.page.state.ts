// The home screen's own state: its services, made once per opening, and the contact numbers of the settings.
import { launcher } from '../../platform/launcher';
import { BllSiparisDetay } from '../../lumo-lib/classes/bll.siparis.detay';
import { telefonBaglantisi } from '../../lumo-lib/classes/iletisim.baglantisi';
import { Ortak } from '../../lumo-lib/classes/ortak';
import { Static } from '../../lumo-lib/classes/static';
import { metinVeyaBos } from '../../lumo-lib/models/harita';
import { StokArama } from '../../lumo-lib/classes/stok.arama';
import { sepetBar, type SepetBar } from '../../lumo-lib/ui/sepet.bar';
import { AnasayfaBack } from './anasayfa.back';

export const HESABIM = 'Hesabım';

/** 1: the WhatsApp number, 2: the contact number of the settings; "" for anything else. */
export function getNumber(which: number): string {
  const key = which === 1 ? 'wpNumarasi' : which === 2 ? 'iletisimNo' : null;
  const value = key ? Static.peltoAyar.genel?.[key] : undefined;
  return metinVeyaBos(value);
}

export function telefonAra(): void {
  void launcher().launch(telefonBaglantisi(getNumber(2)));
}

export class AnasayfaPageState {
  readonly back = new AnasayfaBack();
  readonly ortak = new Ortak();
  readonly stokArama = new StokArama();
  readonly bllSiparisDetay = new BllSiparisDetay();

  /** The basket button docked in the bottom bar, new at every draw. */
  sepetBar(): SepetBar {
    return sepetBar(this.bllSiparisDetay, this.ortak);
  }
}
