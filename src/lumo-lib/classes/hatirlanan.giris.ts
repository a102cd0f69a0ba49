// The remembered login ("kb" in the protected store): its reader, and the user name the password change sends.
import { haritaMi } from '../models/harita';
import { parseJson } from '../models/json.text';
import { Static } from './static';

export interface HatirlananGiris {
  readonly kullaniciAdi: string;
  readonly sifre: string;
}

/** The remembered login stored under "kb"; null when none is stored or it cannot be read. */
export function hatirlananGirisOku(text: string): HatirlananGiris | null {
  if (text === '') return null;
  const okunan = parseJson(text);
  if (!okunan.ok || !haritaMi(okunan.value)) return null;
  const { kullaniciAdi, sifre } = okunan.value;
  if (typeof kullaniciAdi !== 'string' || typeof sifre !== 'string') return null;
  return { kullaniciAdi, sifre };
}

/** The dealer's user name: the remembered one, else the one this session logged in with; "" when there is neither. */
export function girisKullaniciAdi(kb: string): string {
  return hatirlananGirisOku(kb)?.kullaniciAdi ?? Static.girisKullaniciAdi;
}
