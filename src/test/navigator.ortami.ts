// Tests' navigator: a fresh navigator in the app's place, its named routes answered by the pages the test gives.
import { createElement, type ReactElement } from 'react';
import { navigatorKey, NavigatorState, type RouteBuilder } from '../platform/navigator/navigator';

export function testNavigatoruKur(rotalar: Readonly<Record<string, RouteBuilder>> = {}, ana: ReactElement = createElement('div'), anaAdi: string | null = null): NavigatorState {
  const navigator = new NavigatorState(new Map(Object.entries(rotalar)), ana, anaAdi);
  navigatorKey.currentState = navigator;
  return navigator;
}

export function testNavigatoruKapat(): void {
  navigatorKey.currentState = null;
}
