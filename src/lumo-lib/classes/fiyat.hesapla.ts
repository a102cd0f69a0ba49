// The one line-price formula behind every amount of an order line: gross, cascaded discounts, VAT and additional tax.
import { Price } from '../models/price/price';

/** The mode in which the discount total is reported including VAT. */
const HESAP_MODU_KDV_DAHIL_ISKONTO = 7;

/**
 * Prices one line in double precision, in a fixed order of operations; nothing is rounded, clamped or validated.
 * `ekVergiOrani` is a fraction of the net (not a percent); an `efektifKdv` of exactly zero puts the additional tax
 * into the VAT base, an absent one does not.
 */
export function fiyatHesapla(
  fiyat: number,
  miktar: number,
  kdvOrani: number,
  iskonto1: number,
  iskonto2: number,
  iskonto3: number,
  kdvDahil: number,
  hesapModu: number,
  ekVergiKatsayisi?: number | null,
  ekVergiOrani?: number | null,
  efektifKdv?: number | null,
): Price {
  const o = 1 + kdvOrani / 100;
  // A VAT percent of -100 or less would divide by zero or flip the sign, so the price is taken as it is.
  const birimFiyat = kdvDahil === 1 && o > 0 ? fiyat / o : fiyat;
  const satirBrut = birimFiyat * miktar;
  const i1 = satirBrut * (iskonto1 / 100);
  const i2 = (satirBrut - i1) * (iskonto2 / 100);
  const i3 = (satirBrut - i1 - i2) * (iskonto3 / 100);
  const iskonto = i1 + i2 + i3;
  const satirNet = satirBrut - iskonto;

  let ekVergi = 0;
  if (ekVergiKatsayisi !== undefined && ekVergiKatsayisi !== null) ekVergi = miktar * ekVergiKatsayisi;
  if (ekVergiOrani !== undefined && ekVergiOrani !== null) ekVergi += satirNet * ekVergiOrani;

  let kdv = (satirNet * kdvOrani) / 100;
  if (efektifKdv === 0) kdv += (ekVergi * kdvOrani) / 100;

  const price = new Price();
  price.satirBrut = satirBrut;
  price.satirNet = satirNet;
  price.satirGenel = satirNet + kdv + ekVergi;
  price.satirKdv = kdv;
  price.satirIskonto = hesapModu === HESAP_MODU_KDV_DAHIL_ISKONTO ? iskonto * o : iskonto;
  price.kdvOrani = kdvOrani;
  price.satirEkVergi = ekVergi;
  return price;
}
