// A list of rows of differing heights inside a scrolling area that draws only the rows in sight (and a few around them).
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useWindowSize } from '../../platform/use.window.size';

export interface KvSanalListeProps {
  readonly count: number;
  /** A key that stays with its row when rows before it come or go. */
  readonly rowKey: (index: number) => string;
  /** A row's height before it is measured. */
  readonly estimatedHeight: number;
  /** The scrolling area the list lies in; it may hold other content above the list. */
  readonly scrollElement: HTMLElement | null;
  readonly children: (index: number) => ReactNode;
  readonly testId?: string;
}

/** Rows drawn beyond each edge of the view, so a fling does not show empty space for a frame. */
const FAZLADAN = 4;

/** Where the list starts inside its scrolling area's content. */
function baslangic(liste: HTMLElement, alan: HTMLElement): number {
  return liste.getBoundingClientRect().top - alan.getBoundingClientRect().top + alan.scrollTop;
}

export function KvSanalListe({ count, rowKey, estimatedHeight, scrollElement, children, testId }: KvSanalListeProps): ReactElement {
  const liste = useRef<HTMLDivElement | null>(null);
  const [ust, setUst] = useState(0);
  const pencere = useWindowSize();
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedHeight,
    getItemKey: rowKey,
    scrollMargin: ust,
    overscan: FAZLADAN,
    // Before the area has been measured, the window's height is the best guess of how much shows.
    initialRect: { width: pencere.width, height: pencere.height },
  });
  // Measured when the rows or the window change, not at every scrolled frame: a measurement forces a layout.
  useLayoutEffect(() => {
    if (liste.current && scrollElement) setUst(baslangic(liste.current, scrollElement));
  }, [scrollElement, count, pencere]);
  return (
    <div ref={liste} data-testid={testId} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - ust}px)` }}
        >
          {children(item.index)}
        </div>
      ))}
    </div>
  );
}
