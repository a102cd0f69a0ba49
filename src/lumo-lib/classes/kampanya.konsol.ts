// The console lines of one campaign row, gathered and written in one go.

/** Takes one console line of the campaign engine. */
export type KonsolYazici = (satir: string) => void;

/** Writes each line as it comes. */
export const konsolaYaz: KonsolYazici = (satir) => console.log(satir);

/**
 * Lines kept in order until `yaz` sends them out as one write, one line after another. The console's cost is per
 * write rather than per line: while a debugger or a test driver listens, each write is a message to it, and the
 * thousand lines of a large basket cost the application tens of milliseconds one by one.
 */
export class KonsolSatirlari {
  private satirlar: string[] = [];

  readonly ekle: KonsolYazici = (satir) => {
    this.satirlar.push(satir);
  };

  yaz(): void {
    if (this.satirlar.length === 0) return;
    console.log(this.satirlar.join('\n'));
    this.satirlar = [];
  }
}
