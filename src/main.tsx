// Entry point: registers the dialogs, mounts the frame with the welcome screen and opens a route named in the address.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bindHistory, routeFromHash } from './platform/navigator/history.mirror';
import { navigatorKey } from './platform/navigator/navigator';
import { registerDialogs } from './lumo-lib/classes/dialog.port';
import { KvDialogs } from './lumo-lib/ui/kv.dialogs';
import { MyApp, createNavigator } from './app';

registerDialogs(new KvDialogs());

// The gallery is compiled in only for development and test builds.
const extraRoutes = import.meta.env.VITE_GALLERY === '1' ? await import('./gallery/gallery.route').then((m) => m.galleryRoutes) : [];
const navigator = createNavigator(extraRoutes);
navigatorKey.currentState = navigator;
const requested = routeFromHash(window.location.hash);
bindHistory(navigator);
if (requested && navigator.hasRoute(requested)) void navigator.pushNamed(requested);

const root = document.getElementById('root');
if (!root) throw new Error('index.html lacks #root');
createRoot(root).render(
  <StrictMode>
    <MyApp navigator={navigator} />
  </StrictMode>,
);
