/*
 * Checks how navPush and the navigator beneath it change the stack of screens and when their
 * promises complete. Every test starts from a fresh navigator holding only the welcome page,
 * published through navigatorKey, which navPush uses for names and for pages opened without a
 * context. The stack is then compared by route name, by entry kind or by the text inside the page
 * elements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createElement, type ReactElement } from 'react';
import { NavigatorState, navigatorKey, type RouteBuilder } from '../../platform/navigator/navigator';
import { Ortak } from './ortak';

const page = (name: string): ReactElement => createElement('div', null, name);
const routes = new Map<string, RouteBuilder>([
  ['/AnasayfaPage', () => page('home')],
  ['/MusteriSepetiPage', () => page('basket')],
]);

let nav: NavigatorState;
const ortak = new Ortak();
const names = () => nav.entries.map((e) => e.name);

beforeEach(() => {
  nav = new NavigatorState(routes, page('welcome'), '/');
  navigatorKey.currentState = nav;
});
// The key is shared module state, so it is emptied to keep a navigator from outliving its test.
afterEach(() => {
  navigatorKey.currentState = null;
});

describe('Ortak.navPush', () => {
  it('by the name on top leaves the stack unchanged', async () => {
    await ortak.navPush(null, { route: '/AnasayfaPage' });
    await ortak.navPush(null, { route: '/AnasayfaPage' });
    expect(names()).toEqual(['/', '/AnasayfaPage']);
  });

  it('by a name lower in the stack pushes it again and pops nothing', async () => {
    await ortak.navPush(null, { route: '/AnasayfaPage' });
    await ortak.navPush(null, { route: '/MusteriSepetiPage' });
    await ortak.navPush(null, { route: '/AnasayfaPage' });
    // Only the top entry is compared with the wanted name, so the home page may stand in the stack
    // twice.
    expect(names()).toEqual(['/', '/AnasayfaPage', '/MusteriSepetiPage', '/AnasayfaPage']);
  });

  it('with both a name and a page behaves as the call by name and completes at once', async () => {
    // The name wins: the page object is not pushed, and the promise resolves although nothing was
    // popped.
    await expect(ortak.navPush(null, { route: '/MusteriSepetiPage', rutPage: page('ignored') })).resolves.toBeNull();
    expect(names()).toEqual(['/', '/MusteriSepetiPage']);
  });

  it('by page object completes only when popped, with the value it was popped with', async () => {
    let done: unknown = 'pending';
    const opened = ortak.navPush<string>({ navigator: nav }, { rutPage: page('detail') }).then((v) => (done = v));
    // One turn of the microtask queue: had the promise already been settled, its then callback
    // would have run by now and changed done.
    await Promise.resolve();
    expect(done).toBe('pending');
    nav.pop('chosen');
    await opened;
    expect(done).toBe('chosen');
  });

  it('by page object popped without a value completes with null', async () => {
    const opened = ortak.navPush(null, { rutPage: page('detail') });
    nav.pop();
    await expect(opened).resolves.toBeNull();
  });

  it('by name over a dialog pushes the page above the dialog', async () => {
    // Not awaited, since a pushed entry's promise completes only once the entry leaves the stack.
    void nav.push(page('alert'), { kind: 'dialog' });
    await ortak.navPush(null, { route: '/MusteriSepetiPage' });
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
  });

  it('does nothing without a navigator, and never for a name the table lacks', async () => {
    // The name is missing from the routes map above, so the stack keeps its single entry.
    await ortak.navPush(null, { route: '/YokPage' });
    expect(names()).toEqual(['/']);
    navigatorKey.currentState = null;
    await expect(ortak.navPush(null, { route: '/AnasayfaPage' })).resolves.toBeNull();
  });
});

describe('NavigatorState', () => {
  it('never pops the first screen, and removes an entry below the top without touching the top', async () => {
    expect(nav.pop()).toBe(false);
    const loading = nav.push(page('loading'), { kind: 'dialog' });
    // The id is taken while the loading dialog is still on top; after the next push, top is the
    // alert.
    const loadingId = nav.top.id;
    void nav.push(page('alert'), { kind: 'dialog' });
    nav.remove(loadingId);
    // Removing an entry settles its promise with null, so code waiting on the dialog is not left
    // hanging.
    await expect(loading).resolves.toBeNull();
    expect(nav.entries.map((e) => (e.element.props as { children: string }).children)).toEqual(['welcome', 'alert']);
  });
});
