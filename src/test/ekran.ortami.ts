// Component tests of whole screens: the surroundings after login with the lira as the one currency and a recording launcher, and the screen opened on the app's navigator.
import { createElement, type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { RecordingLauncher, registerLauncher } from '../platform/launcher';
import type { NavigatorState, PushOptions } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator.view';
import { BllDovizCins } from '../lumo-lib/classes/bll.doviz.cins';
import { sunucuOrtami, sunucuOrtamiKapat, type SunucuOrtami, type YolCevabi } from './sunucu.ortami';

export interface EkranOrtami extends SunucuOrtami {
  /** The addresses the screen handed to the device (WhatsApp, the phone, a browser tab). */
  readonly launcher: RecordingLauncher;
}

/** The lira, the local currency, at rate 1: prices in the screens read as "₺". */
export async function yalnizLiraKur(): Promise<void> {
  await new BllDovizCins().dovizListesiDoldurStatic([{ DovizTipi: 160, DovizSimge: 'TL', EfektifSatis: 1 }]);
}

/** The server set-up, the lira as the one currency and a recording launcher; the named routes answer as in the server set-up. */
export async function ekranOrtami(cevap: YolCevabi, routes: readonly string[] = []): Promise<EkranOrtami> {
  const ortam = await sunucuOrtami(cevap, routes);
  await yalnizLiraKur();
  const launcher = new RecordingLauncher();
  registerLauncher(launcher);
  return { ...ortam, launcher };
}

export function ekranOrtamiKapat(): void {
  registerLauncher(null);
  sunucuOrtamiKapat();
  vi.restoreAllMocks();
}

/** Draws the navigator and pushes the screen onto it, as opening it in the app does. */
export async function ekraniAc(navigator: NavigatorState, sayfa: ReactElement, secenekler?: PushOptions): Promise<void> {
  render(createElement(NavigatorView, { navigator }));
  await act(async () => {
    void navigator.push(sayfa, secenekler);
  });
}
