// The pages one area opens in another: the route table registers how each is built, and an area asks for it by name.
import type { ReactElement } from 'react';
import { navigatorKey } from '../../platform/navigator/navigator';
import type { GrupluUrun } from '../../lumo-lib/classes/gruplu.urun';
import type { Ortak } from '../../lumo-lib/classes/ortak';

/** Virtual POS: payment of the amount given. */
export const TUR_TUTAR_ODEME = 1;
/** Virtual POS: free collection, the customer sees its balance and types the amount. */
export const TUR_SERBEST_TAHSILAT = 2;

export interface SanalPosPageProps {
  readonly islemNo: string;
  /** Null counts as 1. */
  readonly tutar: number | null;
  readonly tur: number;
}

/** A catalogue page opened by another area: a search text and a product id list (",12,15,40,"). */
export interface StokListeSayfasiProps {
  readonly aranan: string;
  readonly parametreler: { readonly urunIdList: string };
}

export interface SayfaKurucular {
  readonly UrunDetayPage: (urun: GrupluUrun) => ReactElement;
  readonly StokListePage: (props: StokListeSayfasiProps) => ReactElement;
  readonly SanalPosPage: (props: SanalPosPageProps) => ReactElement;
  readonly GirisPage: () => ReactElement;
  readonly MusteriEmanetVerilenPage: () => ReactElement;
  readonly MusteriDetayPage: () => ReactElement;
  /** The phone cylinder list; the cylinder build opens it after login. */
  readonly TkkListePage: () => ReactElement;
  /** The phone reports page; mode 1 goes on to the collections, 2 to the statement, 3 to the account summary. */
  readonly MusteriAnaRaporlarPage: (mod: number | null) => ReactElement;
  /** The phone customer-360 page, started on the group given. */
  readonly Musteri360Page: (props: { readonly grupId: number; readonly secimGoster: boolean }) => ReactElement;
}

type SayfaAdi = keyof SayfaKurucular;

const kurucular = new Map<SayfaAdi, SayfaKurucular[SayfaAdi]>();

/** Set by the route table, where every page is known; a later call for the same name replaces the builder. */
export function sayfaKurucusuTanimla<K extends SayfaAdi>(ad: K, kurucu: SayfaKurucular[K]): void {
  kurucular.set(ad, kurucu);
}

/** Throws for a page nobody registered: a tap that silently opened nothing would hide the fault. */
export function sayfaKurucusu<K extends SayfaAdi>(ad: K): SayfaKurucular[K] {
  const kurucu = kurucular.get(ad);
  if (!kurucu) throw new Error(`no builder is registered for the page ${ad}`);
  return kurucu as SayfaKurucular[K];
}

/** Opens a product's page on the global navigator, wherever the tap came from. */
export function urunDetaySayfasiniAc(ortak: Ortak, urun: GrupluUrun): void {
  void ortak.navPush(navigatorKey.currentContext, { rutPage: sayfaKurucusu('UrunDetayPage')(urun) });
}
