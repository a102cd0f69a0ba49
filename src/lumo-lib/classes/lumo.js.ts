// The JavaScript runtime in which the campaign engine evaluates the server's formula texts: one QuickJS runtime per owner, bounded in time, memory and stack.
import {
  newQuickJSWASMModuleFromVariant,
  newVariant,
  type QuickJSContext,
  type QuickJSHandle,
  type QuickJSRuntime,
} from 'quickjs-emscripten-core';
import tekDosyaQuickJs from '@jitl/quickjs-singlefile-mjs-release-sync';

const SAYFA = 64 * 1024;

// All runtimes share one module and so this memory: 16 MiB at first (what the build expects) and never more than
// 256 MiB, far above what the per-runtime limit below lets one runtime keep: the host copies code into this memory
// without checking that it is full, so it must never fill, yet a runaway formula must not grow the page for good.
const MODUL_BELLEGI = new WebAssembly.Memory({ initial: (16 * 1024 * 1024) / SAYFA, maximum: (256 * 1024 * 1024) / SAYFA });

// The WebAssembly is embedded in the variant's script, so nothing is fetched at run time. Loading is asynchronous while
// `new LumoJs()` is not, hence the wait here: every importer gets the module ready.
const quickJs = await newQuickJSWASMModuleFromVariant(newVariant(tekDosyaQuickJs, { wasmMemory: MODUL_BELLEGI }));

/** How long one evaluation (and the reading of its result) may run before the engine interrupts it. */
const SURE_SINIRI_MS = 100;

// This build cannot measure its allocations (it lacks malloc_usable_size): its limit counts 8 bytes for every live
// allocation and refuses any single one that does not fit, so one runtime keeps at most some tens of MiB. Kept small
// on purpose: QuickJS checks the deadline only every 10,000 steps, and the largest string or array one step can walk
// is what keeps such a stretch under a second. Formulas need a few hundred bytes.
const BELLEK_SINIRI = 32 * 1024;

// QuickJS counts only its own stack, while its parser recurses mostly on the host's. At this bound deep nesting,
// recursion and eval of nested code end as QuickJS's "stack overflow" with the host's stack still half free.
const YIGIN_SINIRI = 16 * 1024;

// Compiled once, before any formula runs, over the original String and Error: a formula that replaces them later
// cannot change how results read. An error's text always holds ": ", so it never reads as a number.
const METNE_CEVIRICI = `(() => {
  const metin = String, Hata = Error;
  return (deger, hataMi) => {
    if (!hataMi) return deger === undefined || deger === null ? 'null' : metin(deger);
    if (deger instanceof Hata) return metin(deger.name) + ': ' + metin(deger.message);
    return 'Error: ' + metin(deger);
  };
})()`;

const OKUNAMAYAN_HATA = 'InternalError: the error could not be read';

function konakHataMetni(hata: unknown): string {
  return hata instanceof Error ? `${hata.name}: ${hata.message}` : `Error: ${String(hata)}`;
}

export class LumoJs {
  private readonly runtime: QuickJSRuntime;
  private readonly context: QuickJSContext;
  private readonly cevirici: QuickJSHandle;
  private sonAn = 0;
  private ariza: string | undefined;
  private kapali = false;

  constructor() {
    this.runtime = quickJs.newRuntime();
    this.runtime.setMemoryLimit(BELLEK_SINIRI);
    this.runtime.setMaxStackSize(YIGIN_SINIRI);
    this.runtime.setInterruptHandler(() => Date.now() > this.sonAn);
    this.context = this.runtime.newContext();
    this.sonAn = Date.now() + SURE_SINIRI_MS;
    this.cevirici = this.context.unwrapResult(this.context.evalCode(METNE_CEVIRICI, 'lumo.js', { type: 'global' }));
  }

  /**
   * Evaluates the code as a script in this runtime's global scope and gives its completion value as text
   * (null and undefined as "null"), or the error's text ("SyntaxError: ...", "InternalError: interrupted").
   */
  evalJS(code: string): string {
    if (this.kapali) throw new Error('LumoJs used after dispose');
    if (this.ariza !== undefined) return this.ariza;
    try {
      this.sonAn = Date.now() + SURE_SINIRI_MS;
      const sonuc = this.context.evalCode(code, 'formul.js', { type: 'global' });
      try {
        return sonuc.error === undefined ? this.metneCevir(sonuc.value, false) : this.metneCevir(sonuc.error, true);
      } finally {
        sonuc.dispose();
      }
    } catch (hata) {
      // A failure of the host inside the engine (its own stack ran out) may leave the runtime half-updated:
      // from then on this runtime is never entered again, and every evaluation answers with that failure.
      this.ariza = konakHataMetni(hata);
      return this.ariza;
    }
  }

  /** Frees the runtime; a runtime left half-updated by a host failure is abandoned instead. Safe to call twice. */
  dispose(): void {
    if (this.kapali) return;
    this.kapali = true;
    if (this.ariza !== undefined) return;
    this.cevirici.dispose();
    this.context.dispose();
    this.runtime.dispose();
  }

  private metneCevir(tutamak: QuickJSHandle, hataMi: boolean): string {
    this.sonAn = Date.now() + SURE_SINIRI_MS;
    const bayrak = hataMi ? this.context.true : this.context.false;
    const sonuc = this.context.callFunction(this.cevirici, this.context.undefined, tutamak, bayrak);
    try {
      if (sonuc.error === undefined) return this.context.getString(sonuc.value);
      // A value whose own conversion throws reads as that error; an error that cannot be read gets a fixed text.
      return hataMi ? OKUNAMAYAN_HATA : this.metneCevir(sonuc.error, true);
    } finally {
      sonuc.dispose();
    }
  }
}
