/*
 * Renders the web footer against a recording launcher and settings placed in the shared `Static`
 * object, then checks the drawn text and the addresses that clicks hand on. Each test fills the
 * settings before rendering, because the footer reads them while it draws. A new launcher is
 * registered before each test and removed after it, so recorded addresses do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingLauncher, registerLauncher } from '../platform/launcher';
import { peltoAyarVarsayilanlari } from '../lumo-lib/classes/pelto.ayar';
import { Static } from '../lumo-lib/classes/static';
import { FooterWeb, SOSYAL_MEDYA_ADRESLERI } from './footer.web';

let launcher: RecordingLauncher;

/**
 * Goes back to the defaults before applying `genel`, so a second call within a test drops the
 * first call's values; the firm row is replaced whole, and is empty when left out.
 */
function ayarla(genel: Record<string, string>, firma: Record<string, unknown> = {}): void {
  Static.peltoAyar = peltoAyarVarsayilanlari();
  Object.assign(Static.peltoAyar.genel, genel);
  Static.firmaBilgisi = firma;
}

beforeEach(() => {
  launcher = new RecordingLauncher();
  registerLauncher(launcher);
  Static.langData = { on_biligilendirme: 'ön bilgilendirme', mesafeli_satis_sozlesmesi: 'Mesafeli Satış Sözleşmesi', kullanim_sozlesmesi: 'Kullanım Sözleşmesi' };
});

afterEach(() => {
  registerLauncher(null);
  // Done here rather than in the year test, so that the real clock returns even if that test fails
  // midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FIRMA = { NAME: 'Pelto Enerji A.Ş.', ROAD: 'Çiğli', PHONE1: '0232 376 10 20', FIRMEMAILADDR: 'siparis@pelto.example' };

describe('web footer', () => {
  it('shows the firm row and the contact number; missing values leave only their labels', () => {
    ayarla({ iletisimNo: '0232 376 10 20', wpNumarasi: '905321112233' }, FIRMA);
    const { unmount } = render(<FooterWeb />);
    // `textContent` joins neighbouring elements without a space, which is why the firm's name
    // follows the number directly.
    expect(screen.getByTestId('footer-web-ust').textContent).toContain('Bize Ulaşın: 0232 376 10 20Pelto Enerji A.Ş.');
    expect(screen.getByTestId('footer-web-alt').textContent).toContain('Adres: ÇiğliTelefon:0232 376 10 20E-posta: siparis@pelto.exampleWhatsApp: 905321112233');
    // Two mounted footers would make `getByTestId` fail on a double match, so the first goes
    // before the second is drawn.
    unmount();

    ayarla({}, {});
    render(<FooterWeb />);
    expect(screen.getByTestId('footer-web-ust').textContent).toBe('');
    expect(screen.getByTestId('footer-web-alt').textContent).toContain('Adres: Telefon:E-posta: WhatsApp: Sözleşmeler');
  });

  it('the rights line reads the year at each drawing', () => {
    ayarla({});
    // Only `Date` is faked; real timers keep running for the libraries.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    const { rerender } = render(<FooterWeb />);
    expect(screen.getByText('Tüm Hakları Saklıdır. © 2026')).toBeTruthy();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    rerender(<FooterWeb />);
    expect(screen.getByText('Tüm Hakları Saklıdır. © 2027')).toBeTruthy();
  });

  it('contract links open only http(s) addresses; empty or script addresses open nothing', async () => {
    // The footer passes all three on unchecked; the refusal of the script and the empty address
    // happens in the launcher.
    ayarla({ onBilgilendirmeKosullari: 'https://pelto.example/on-bilgi.html', mesafeliSatisSozlesmesi: 'javascript:alert(document.cookie)', kullanimSozlesmesiUrl: '' });
    render(<FooterWeb />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ön bilgilendirme' }));
    await user.click(screen.getByRole('button', { name: 'Mesafeli Satış Sözleşmesi' }));
    await user.click(screen.getByRole('button', { name: 'Kullanım Sözleşmesi' }));
    expect(launcher.opened).toEqual(['https://pelto.example/on-bilgi.html']);
  });

  it('WhatsApp opens click-to-chat for the encoded number, also without a number', async () => {
    const user = userEvent.setup();
    ayarla({ wpNumarasi: '90 532 111' });
    const { unmount } = render(<FooterWeb />);
    await user.click(screen.getByRole('button', { name: /WhatsApp:/ }));
    unmount();
    ayarla({ wpNumarasi: '' });
    render(<FooterWeb />);
    await user.click(screen.getByRole('button', { name: /WhatsApp:/ }));
    // Each space becomes %20, and an empty number leaves nothing between the two slashes.
    expect(launcher.opened).toEqual(['https://wa.me/90%20532%20111/?text=', 'https://wa.me//?text=']);
  });

  it('the e-mail entry asks the launcher first and opens the mail program only when it can', async () => {
    ayarla({}, FIRMA);
    const user = userEvent.setup();
    render(<FooterWeb />);
    await user.click(screen.getByRole('button', { name: /E-posta:/ }));
    // The launch follows an awaited `canLaunch`, so it may not have happened yet when the click
    // resolves.
    await waitFor(() => expect(launcher.opened).toEqual(['mailto:siparis@pelto.example']));
    expect(launcher.asked).toEqual(['mailto:siparis@pelto.example']);

    const hayir = new RecordingLauncher();
    hayir.canLaunch = async (url: string) => {
      hayir.asked.push(url);
      return false;
    };
    // The footer stays mounted: it asks for the launcher at each click, so the new one takes
    // effect without another drawing.
    registerLauncher(hayir);
    const uyari = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await user.click(screen.getByRole('button', { name: /E-posta:/ }));
    await waitFor(() => expect(uyari).toHaveBeenCalledWith('Could not launch mailto:siparis@pelto.example'));
    expect(hayir.opened).toEqual([]);
  });

  it('the three social-media rows open their fixed pages', async () => {
    ayarla({});
    const user = userEvent.setup();
    render(<FooterWeb />);
    for (const ad of ['Facebook', 'Instagram', 'YouTube']) await user.click(screen.getByRole('button', { name: ad }));
    expect(launcher.opened).toEqual([SOSYAL_MEDYA_ADRESLERI.facebook, SOSYAL_MEDYA_ADRESLERI.instagram, SOSYAL_MEDYA_ADRESLERI.youtube]);
  });
});
