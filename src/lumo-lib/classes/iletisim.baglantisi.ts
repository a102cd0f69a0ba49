// The contact links the app builds from settings and the firm row: WhatsApp click-to-chat, phone and e-mail.

/** WhatsApp's public click-to-chat address; the number follows it as one path segment. */
export const WHATSAPP_SOHBET_ADRESI = 'https://wa.me/';

/** A chat with the number and an empty message; the number is one encoded segment, so "/", "?" or "#" in it stay in it. */
export function whatsappBaglantisi(numara: string): string {
  return WHATSAPP_SOHBET_ADRESI + encodeURIComponent(numara) + '/?text=';
}

export function telefonBaglantisi(numara: string): string {
  return 'tel:' + encodeURIComponent(numara);
}

/** The address as the link's path; "?" and "&" are encoded, so a stored address cannot add recipients or a body. */
export function epostaBaglantisi(adres: string): string {
  return 'mailto:' + encodeURIComponent(adres).replaceAll('%40', '@');
}
