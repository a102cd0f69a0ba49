// Keeps a screen that fails to draw to its own place in the stack: the rest of the app goes on drawing.
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface SayfaHataSiniriProps {
  /** Named in the one log line, with the kind of the error; never the error's text, which may carry server values. */
  readonly ad: string;
  readonly hataEkrani: () => ReactNode;
  readonly children: ReactNode;
}

interface Durum {
  readonly hata: boolean;
}

export class SayfaHataSiniri extends Component<SayfaHataSiniriProps, Durum> {
  override state: Durum = { hata: false };

  static getDerivedStateFromError(): Durum {
    return { hata: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const tur = error instanceof Error ? error.name : typeof error;
    console.error(`The screen ${this.props.ad} failed to draw (${tur}); it shows the error text in its place.`);
  }

  override render(): ReactNode {
    return this.state.hata ? this.props.hataEkrani() : this.props.children;
  }
}
