// Pages whose modules load when they first open or ahead of it, without the pause React puts after a page that had to wait.
import { createElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/** Every page module's loader, for loading them ahead while the dealer looks at the first screens. */
const yukleyiciler: Array<() => Promise<unknown>> = [];

/** An answer that is there already: React reads it at once instead of suspending. */
function hazir<T>(deger: T): Promise<T> {
  return { then: (sonra: (value: T) => unknown) => sonra(deger) } as unknown as Promise<T>;
}

/**
 * A page whose module loads the first time it opens (or earlier, when loaded ahead), so the first screen carries
 * no other screen's code. Until the module has arrived the entry shows nothing; the page below stays hidden as for
 * any page on top. A module already loaded is handed over at once: React holds a page that had to wait back for
 * a moment after it arrives, which a page that never waits is spared.
 */
export interface TembelSayfa<P> {
  (props: P): ReactElement;
  /** Loads the page's module without opening it. */
  readonly yukle: () => Promise<unknown>;
}

export function tembelSayfa<P extends object>(yukle: () => Promise<ComponentType<P>>): TembelSayfa<P> {
  let yuklu: ComponentType<P> | null = null;
  let yukleniyor: Promise<ComponentType<P>> | null = null;
  const getir = () =>
    (yukleniyor ??= yukle().then(
      (bilesen) => (yuklu = bilesen),
      (hata: unknown) => {
        // A failed load (a dropped connection) is tried again at the next opening.
        yukleniyor = null;
        throw hata;
      },
    ));
  yukleyiciler.push(getir);
  const Sayfa = lazy(() => (yuklu ? hazir({ default: yuklu }) : getir().then((bilesen) => ({ default: bilesen }))));
  return Object.assign((props: P) => <Suspense fallback={null}>{createElement(Sayfa, props)}</Suspense>, { yukle: getir });
}

let onYuklendi = false;

/** Loads every page module ahead, one after another whenever the browser is idle; only the first call does anything. */
export async function sayfaKodlariniOnYukle(bosta: () => Promise<void>): Promise<void> {
  if (onYuklendi) return;
  onYuklendi = true;
  for (const getir of yukleyiciler) {
    await bosta();
    // A module that cannot load now loads when its page opens.
    await getir().catch(() => undefined);
  }
}

