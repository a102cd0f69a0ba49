// The frame's rebuild handle: any code can ask for the whole frame to be drawn again (a new theme colour).
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import type { BuildContext } from './navigator/navigator';

export class AppBuilderState {
  constructor(private readonly bump: () => void) {}

  /** Draws the frame again on the next frame; the screen stack and its pages stay as they are. */
  rebuild(): void {
    this.bump();
  }
}

let mounted: AppBuilderState | null = null;

interface AppBuilderProps {
  readonly builder: () => ReactElement;
}

function AppBuilderView({ builder }: AppBuilderProps): ReactElement {
  const [, setGeneration] = useState(0);
  const state = useMemo(() => new AppBuilderState(() => setGeneration((g) => g + 1)), []);
  useEffect(() => {
    mounted = state;
    return () => {
      if (mounted === state) mounted = null;
    };
  }, [state]);
  return builder();
}

export const AppBuilder = Object.assign(AppBuilderView, {
  /** The frame's state above a context, or null when no frame is mounted (callers then skip the rebuild). */
  of(context: BuildContext | null): AppBuilderState | null {
    return context ? mounted : null;
  },
});
