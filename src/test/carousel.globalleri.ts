// What the picture carousel asks of a browser and jsdom lacks: media queries and the two observers, stubbed for the component tests.
import { vi } from 'vitest';

class Gozlemci {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

export function carouselGloballeriniKur(): void {
  vi.stubGlobal('ResizeObserver', Gozlemci);
  vi.stubGlobal('IntersectionObserver', Gozlemci);
  vi.stubGlobal('matchMedia', (media: string) => ({ media, matches: false, onchange: null, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {}, dispatchEvent: () => false }));
}
