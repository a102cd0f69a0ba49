// The route that the address asks for: opened at once for a logged-in dealer, otherwise kept for the login to open.
import { navigatorKey } from '../../platform/navigator/navigator';

/** The login screen's route, which the start-up and the exit make the first screen of the stack. */
export const GIRIS_ROTASI = '/GirisPage';
/** Start-up screens: an address naming one asks for nothing after the login. */
const BASLANGIC_ROTALARI: ReadonlySet<string> = new Set(['/', '/WelcomePage', GIRIS_ROTASI]);

let bekleyen: string | null = null;
let girisAcik = false;

export const adresRotasi = {
  /**
   * A route named in the address, at load or typed later. True when it may open now; without a dealer logged in
   * it is kept (the newest one wins) and opens after the login instead of the home page.
   */
  istendi(name: string): boolean {
    if (BASLANGIC_ROTALARI.has(name)) return false;
    if (girisAcik) return true;
    bekleyen = name;
    return false;
  },

  /** The login went through; answers the route kept for it, once, or null. */
  girisYapildi(): string | null {
    girisAcik = true;
    const rota = bekleyen;
    bekleyen = null;
    return rota;
  },

  /**
   * The dealer left through the exit: the login becomes the whole stack and the screens of that dealer cannot be
   * reached again, neither by the back button nor by an address, until the next login.
   */
  cikisYapildi(): void {
    girisAcik = false;
    navigatorKey.currentState?.resetToNamed(GIRIS_ROTASI);
  },

  /** Tests start from no dealer and no kept route. */
  sifirla(): void {
    bekleyen = null;
    girisAcik = false;
  },
};
