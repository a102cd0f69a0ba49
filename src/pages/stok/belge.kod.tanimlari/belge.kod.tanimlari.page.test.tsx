// Tests of the special-code picker: its rows and the code a tap closes it with.
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { envelopeResponse } from '../../../platform/http/recording.transport';
import { NavigatorState } from '../../../platform/navigator/navigator';
import { NavigatorView } from '../../../platform/navigator/navigator.view';
import { servisOrtamiKur } from '../../../test/servis.ortami';
import { BelgeKodTanimlariPage } from './belge.kod.tanimlari.page';

const TANIMLAR = [{ SPECODE: 'LPG', DEFINITION_: 'Tüp ürünleri' }, { DEFINITION_: 'Kodu olmayan' }];

/** Opens the picker as the navigator would, until its last row shows; the result is wrapped, or awaiting the opening would wait for the closing. */
async function ac(): Promise<{ readonly sonuc: Promise<unknown> }> {
  const navigator = new NavigatorState(new Map(), <p>ana</p>);
  const sonuc = navigator.push(<BelgeKodTanimlariPage />, { kind: 'dialog' });
  render(<NavigatorView navigator={navigator} />);
  await screen.findByText('Açıklama : Kodu olmayan');
  return { sonuc };
}

beforeEach(async () => {
  await servisOrtamiKur({ cevaplayici: () => envelopeResponse(1, [{ TYPE: 7, JSON_OBJECT: JSON.stringify(TANIMLAR) }]) });
});

describe('special-code picker', () => {
  it('lists the definitions with their position and description', async () => {
    await ac();
    expect(screen.getByText('Belge Kod Tanımları')).toBeTruthy();
    expect(screen.getByText('1 -)')).toBeTruthy();
    expect(screen.getByText('Açıklama : Tüp ürünleri')).toBeTruthy();
    expect(screen.getByText('Açıklama : Kodu olmayan')).toBeTruthy();
  });

  it.each([
    ['LPG', 'LPG'],
    ['Açıklama : Kodu olmayan', null],
  ])('closes with the code of the row tapped (%s)', async (metin, kod) => {
    const { sonuc } = await ac();
    fireEvent.click(screen.getByText(metin));
    expect(await sonuc).toBe(kod);
  });
});
