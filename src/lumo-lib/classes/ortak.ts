// Common helpers that every screen and rule class constructs: navigation, formatting, pictures and the directory cipher.
import type { ReactElement } from 'react';
import { navigatorKey, type BuildContext } from '../../platform/navigator/navigator';
import { propertyAta } from './property.ata';

export interface NavPushArgs {
  readonly route?: string;
  readonly rutPage?: ReactElement;
}

export class Ortak {
  /**
   * Opens a screen. By name it is pushed only when that route is not already on top, and completes at once;
   * by page object it completes with the value the page is popped with. A name wins over a page.
   */
  navPush<T = unknown>(context: BuildContext | null, { route, rutPage }: NavPushArgs): Promise<T | null> {
    if (route !== undefined) {
      const navigator = navigatorKey.currentState;
      if (navigator && navigator.top.name !== route) void navigator.pushNamed(route);
      return Promise.resolve(null);
    }
    if (!rutPage) return Promise.resolve(null);
    const navigator = context?.navigator ?? navigatorKey.currentState;
    if (!navigator) return Promise.resolve(null);
    return navigator.push<T>(rutPage);
  }

  /** The settings merge: `source` goes into `target` in place without adding keys or changing kinds. */
  propertyAta<T extends Record<string, unknown>>(target: T, source: unknown): T {
    return propertyAta(target, source);
  }
}
