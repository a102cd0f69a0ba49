// State of the password change: the typed passwords, their checks, the request and what the snack bar says of its answer.
import { writeJson } from '../../../lumo-lib/models/json.text';
import { dialogs } from '../../../lumo-lib/classes/dialog.port';
import { girisKullaniciAdi, hatirlananGirisOku } from '../../../lumo-lib/classes/hatirlanan.giris';
import { LumoHttp } from '../../../lumo-lib/classes/lumo.http';
import { LumoLocalStorage } from '../../../lumo-lib/classes/lumo.local.storage';
import { Static } from '../../../lumo-lib/classes/static';

export const SNACK_SURESI_MS = 5000;
const KIRMIZI = '#F44336';
/** The shortest new password, in UTF-16 code units. */
const EN_KISA_SIFRE = 6;

export interface SifreHatalari {
  readonly eskiSifre: string | null;
  readonly yeniSifre: string | null;
  readonly yeniSifreTekrar: string | null;
}

/** The first rule each field breaks, or null; the repeated password is only compared, never kept. */
export function sifreKontrol(eskiSifre: string, yeniSifre: string, yeniSifreTekrar: string): SifreHatalari {
  return {
    eskiSifre: eskiSifre === '' ? 'Lütfen mevcut şifrenizi girin.' : null,
    yeniSifre: yeniSifre === '' ? 'Lütfen yeni şifrenizi girin.' : yeniSifre.length < EN_KISA_SIFRE ? 'Şifreniz en az 6 karakter olmalıdır.' : null,
    yeniSifreTekrar: yeniSifreTekrar === '' ? 'Lütfen yeni şifrenizi tekrar girin.' : yeniSifreTekrar !== yeniSifre ? 'Şifreler eşleşmiyor.' : null,
  };
}

export function gecerli(hatalar: SifreHatalari): boolean {
  return hatalar.eskiSifre === null && hatalar.yeniSifre === null && hatalar.yeniSifreTekrar === null;
}

export class SifreDegisikiligiPageState {
  readonly lumoHttp = new LumoHttp();
  readonly lumoLocalStorage = new LumoLocalStorage();
  eskiSifre = '';
  yeniSifre = '';

  /**
   * Sends the change once the checks pass and tells the outcome in a snack bar. Without any user name (none
   * remembered, none logged in with) nothing is sent and the error text shows.
   */
  async submitForm(hatalar: SifreHatalari): Promise<void> {
    if (!gecerli(hatalar)) return;
    const L = (key: string) => Static.getLangData(key);
    const kb = this.lumoLocalStorage.getLocalStorage('kb');
    const kullaniciAdi = girisKullaniciAdi(kb);
    if (kullaniciAdi === '') {
      await dialogs().snackBar(L('uyari'), L('islem_hata'), SNACK_SURESI_MS, { color: KIRMIZI });
      return;
    }
    const cevap = await this.lumoHttp.httpPost('/PeltoKullanici/SifreDegistir', { kullaniciAdi, eskiSifre: this.eskiSifre, yeniSifre: this.yeniSifre }, { showLoading: true });
    if (cevap.Sonuc === 1) {
      await this.hatirlananiGuncelle(kb);
      await dialogs().snackBar(L('bilgi'), cevap.SonucMesaji ?? '', SNACK_SURESI_MS, { color: Static.renkGetir().hex });
    } else if (cevap.Sonuc === 2 || cevap.Sonuc === 3) {
      await dialogs().snackBar(L('uyari'), cevap.SonucMesaji ?? '', SNACK_SURESI_MS, { color: KIRMIZI });
    } else {
      await dialogs().snackBar(L('uyari'), L('islem_hata'), SNACK_SURESI_MS, { color: KIRMIZI });
    }
  }

  /** A remembered login gets the new password, or the next start would fill in the old one and be refused. */
  private async hatirlananiGuncelle(kb: string): Promise<void> {
    const hatirlanan = hatirlananGirisOku(kb);
    if (hatirlanan) await this.lumoLocalStorage.setLocalStorageString('kb', writeJson({ kullaniciAdi: hatirlanan.kullaniciAdi, sifre: this.yeniSifre }));
  }
}
