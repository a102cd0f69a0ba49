/*
 * Pins the exact links built for WhatsApp, phone and e-mail, above all that reserved characters in
 * the input are percent-encoded and cannot change the link's structure.
 */
import { describe, expect, it } from 'vitest';
import { epostaBaglantisi, telefonBaglantisi, whatsappBaglantisi } from './iletisim.baglantisi';

describe('contact links', () => {
  it.each([
    ['905321112233', 'https://wa.me/905321112233/?text='],
    ['', 'https://wa.me//?text='],
    ['90 532/../x?y#z', 'https://wa.me/90%20532%2F..%2Fx%3Fy%23z/?text='],
  ])('WhatsApp %j opens %s', (numara, beklenen) => {
    expect(whatsappBaglantisi(numara)).toBe(beklenen);
  });

  // Spaces become %20 and a leading plus becomes %2B.
  it.each([
    ['0232 376 10 20', 'tel:0232%20376%2010%2020'],
    ['+902323761020', 'tel:%2B902323761020'],
  ])('phone %j opens %s', (numara, beklenen) => {
    expect(telefonBaglantisi(numara)).toBe(beklenen);
  });

  // The @ stays readable, while ?, = and & are encoded, so text after the address remains part of
  // it instead of adding a bcc or body field.
  it.each([
    ['siparis@pelto.example', 'mailto:siparis@pelto.example'],
    ['a@b.example?bcc=c@d.example&body=x', 'mailto:a@b.example%3Fbcc%3Dc@d.example%26body%3Dx'],
  ])('e-mail %j opens %s', (adres, beklenen) => {
    expect(epostaBaglantisi(adres)).toBe(beklenen);
  });
});
