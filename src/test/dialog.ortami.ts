// Tests' dialogs: each test names the dialogs it expects and how they answer; any other dialog is a fault.
import { registerDialogs, type DialogPort } from '../lumo-lib/classes/dialog.port';

/** Registers the given dialogs; a dialog not given throws `neden`, so an unexpected one fails the test where it opens. */
export function dialoglariKaydet(kullanilanlar: Partial<DialogPort> = {}, neden = 'no such dialog expected here'): void {
  const kullanilmaz = (): never => {
    throw new Error(neden);
  };
  registerDialogs({ showAlert: kullanilmaz, showRadioAlert: kullanilmaz, showLoading: kullanilmaz, snackBar: kullanilmaz, showPageInModal: kullanilmaz, ...kullanilanlar });
}

/** A loading indicator that shows nothing and closes at once. */
export const sessizYukleniyor: DialogPort['showLoading'] = () => () => undefined;

/** Dialogs that answer at once and record nothing: yes to every question, the first choice, no page; `degisenler` override. */
export function sessizDialoglariKaydet(degisenler: Partial<DialogPort> = {}): void {
  registerDialogs({
    showAlert: () => Promise.resolve(true),
    showRadioAlert: () => Promise.resolve(0),
    showLoading: sessizYukleniyor,
    snackBar: () => Promise.resolve(),
    showPageInModal: () => Promise.resolve(null),
    ...degisenler,
  });
}
