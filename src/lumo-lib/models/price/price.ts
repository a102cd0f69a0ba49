// The seven amounts of one line price, from which every basket, campaign and document total is derived.

/** A new one for every pricing; all amounts are doubles, never rounded. */
export class Price {
  /** The unit price without VAT times the quantity. */
  satirBrut = 0.0;
  /** The gross less the three cascaded discounts. */
  satirNet = 0.0;
  /** Net plus VAT plus the additional tax. */
  satirGenel = 0.0;
  satirKdv = 0.0;
  /** The discount total; VAT-inclusive when the line was priced in mode 7. */
  satirIskonto = 0.0;
  /** The VAT percent the line was priced with. */
  kdvOrani = 0.0;
  satirEkVergi = 0.0;
}
