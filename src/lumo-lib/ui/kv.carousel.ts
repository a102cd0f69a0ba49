// The app's self-advancing carousels: the pages' frame, the page on show, and the redraw at every change of it.
import { useEffect, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';

/** How far the pages beside the one on show are drawn smaller. */
export const KENAR_OLCEGI = 0.82;

export interface KvCarouselSecenekleri {
  readonly sonsuz: boolean;
  readonly aralikMs: number;
  /** Embla's duration, in its own scroll unit rather than milliseconds (its range runs from about 20 to 60). */
  readonly gecis: number;
}

export interface KvCarousel {
  /** Goes on the element whose first child holds the pages. */
  readonly ref: UseEmblaCarouselType[0];
  /** The index of the page on show: 0 at first, then every change, by the timer or by a drag. */
  readonly secili: number;
}

/** A drag does not stop the timer, so the pages go on advancing after the dealer moved them. */
export function useKvCarousel({ sonsuz, aralikMs, gecis }: KvCarouselSecenekleri): KvCarousel {
  const [ref, embla] = useEmblaCarousel({ loop: sonsuz, align: 'center', duration: gecis }, [Autoplay({ delay: aralikMs, stopOnInteraction: false })]);
  const [secili, setSecili] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const sec = () => setSecili(embla.selectedScrollSnap());
    embla.on('select', sec);
    return () => {
      embla.off('select', sec);
    };
  }, [embla]);
  return { ref, secili };
}
