// Entry point: registers the dialogs, mounts the frame with the welcome screen, keeps a route named in the address for after the login, starts start-up.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { idleMoment } from './platform/idle';
import { bindHistory, routeFromHash } from './platform/navigator/history.mirror';
import { navigatorKey } from './platform/navigator/navigator';
import { adresRotasi } from './lumo-lib/classes/adres.rotasi';
import { registerDialogs } from './lumo-lib/classes/dialog.port';
import { KvDialogs } from './lumo-lib/ui/kv.dialogs';
import { MyApp, createNavigator } from './app';
import { init } from './init';
import { acilisKodlariniYukle } from './routes';
import { sayfaKodlariniOnYukle } from './tembel.sayfa';

/** How long the welcome screen shows before start-up sends its first request. */
const BASLANGIC_GECIKMESI_MS = 750;

registerDialogs(new KvDialogs());

// The gallery is compiled in only for development and test builds.
const extraRoutes = import.meta.env.VITE_GALLERY === '1' ? await import('./gallery/gallery.route').then((m) => m.galleryRoutes) : [];
const navigator = createNavigator(extraRoutes);
navigatorKey.currentState = navigator;
const requested = routeFromHash(window.location.hash);
const gallery = requested?.startsWith('/__gallery') ?? false;
bindHistory(navigator, window, { addressRoute: (name) => adresRotasi.istendi(name) });
// A screen drawn before the texts, the settings and the dealer are there shows raw keys and fails its requests:
// the route opens after the login, in place of the home screen.
if (requested && navigator.hasRoute(requested)) {
  if (gallery) void navigator.pushNamed(requested);
  else adresRotasi.istendi(requested);
}

/** How much of an idle period one page module's loading may take, its evaluation included. */
const ON_YUKLEME_PAYI_MS = 10;
// Once the dealer is past the login, the other screens' code loads in idle moments, so each opens without waiting for
// it: one module per idle period, and none while a request or a campaign run is under way.
const onYuklemeyiBekle = navigator.onStackChange((change) => {
  if (change.type !== 'push' || change.entry.name === null || ['/', '/GirisPage', '/WelcomePage'].includes(change.entry.name)) return;
  onYuklemeyiBekle();
  void sayfaKodlariniOnYukle(() => idleMoment(ON_YUKLEME_PAYI_MS));
});

await acilisKodlariniYukle();
const root = document.getElementById('root');
if (!root) throw new Error('index.html lacks #root');
// Each page's boundary logs what it catches once, by the error's kind; React's own report would print its text.
createRoot(root, { onCaughtError: () => undefined }).render(
  <StrictMode>
    <MyApp navigator={navigator} />
  </StrictMode>,
);
// The gallery shows controls on their own; it has no use for a tenant and must not be covered by the login.
if (!gallery) setTimeout(() => void init(), BASLANGIC_GECIKMESI_MS);
