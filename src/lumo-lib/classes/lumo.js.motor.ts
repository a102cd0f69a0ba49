// QuickJS, where the campaign engine evaluates the server's formula texts: a fresh runtime and context for each formula, bounded in time, memory and stack.
import {
  newQuickJSWASMModuleFromVariant,
  newVariant,
  type QuickJSContext,
  type QuickJSHandle,
  type QuickJSRuntime,
  type QuickJSSyncVariant,
} from 'quickjs-emscripten-core';
import { QuickJSFFI } from '@jitl/quickjs-singlefile-mjs-release-sync/ffi';
import quickJsModulu from '@jitl/quickjs-singlefile-mjs-release-sync/emscripten-module';

const SAYFA = 64 * 1024;

// All runtimes share one module and so this memory: 16 MiB at first (what the build expects) and never more than
// 256 MiB, far above what the per-runtime limit below lets one runtime keep: the host copies code into this memory
// without checking that it is full, so it must never fill, yet a runaway formula must not grow the page for good.
const MODUL_BELLEGI = new WebAssembly.Memory({ initial: (16 * 1024 * 1024) / SAYFA, maximum: (256 * 1024 * 1024) / SAYFA });

// The single-file variant's own loaders import its two halves dynamically, which the browser discovers one after
// the other; imported here, they come in one file with the worker, fetched at once when the worker starts.
const TEK_DOSYA: QuickJSSyncVariant = {
  type: 'sync',
  importFFI: () => Promise.resolve(QuickJSFFI),
  importModuleLoader: () => Promise.resolve(quickJsModulu),
};

// The WebAssembly is embedded in the variant's script, so nothing is fetched at run time. Loading is asynchronous while
// `new FormulMotoru()` is not, hence the wait here: every importer gets the module ready. Only the formula worker and
// the inline evaluator of Node import this module, each when the first campaign runs.
const quickJs = await newQuickJSWASMModuleFromVariant(newVariant(TEK_DOSYA, { wasmMemory: MODUL_BELLEGI }));

/** How long one evaluation, and then the reading of its result, may run before the engine interrupts it. */
export const SURE_SINIRI_MS = 100;

// This build cannot measure its allocations (it lacks malloc_usable_size): its limit counts 8 bytes for every live
// allocation and refuses any single one that does not fit, so one runtime keeps at most some tens of MiB. Kept small
// on purpose: QuickJS checks the deadline only every 10,000 steps, and the largest string or array one step can walk
// is what keeps such a stretch under a second. Formulas need a few hundred bytes.
const BELLEK_SINIRI = 32 * 1024;

// QuickJS counts only its own stack, while its parser recurses mostly on the host's. At this bound deep nesting,
// recursion and eval of nested code end as QuickJS's "stack overflow" with the host's stack still half free.
const YIGIN_SINIRI = 16 * 1024;

// Compiled in each context before its formula runs, over the original String and Error: a formula that replaces
// them cannot change how its result reads. An error's text always holds ": ", so it never reads as a number.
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

/** A runtime and its one context with the result reader compiled in it, made before its formula arrives. */
interface Ortam {
  readonly runtime: QuickJSRuntime;
  readonly context: QuickJSContext;
  readonly cevirici: QuickJSHandle;
}

// Each formula gets a runtime of its own, not only a context: this build cannot count its allocations, so QuickJS
// seldom collects on its own, and contexts freed in one runtime would pile up to its limit. Freeing a runtime
// frees all it held.
export class FormulMotoru {
  private sonAn = Infinity;
  private sonraki: Ortam | null;
  private ariza: string | undefined;
  private kapali = false;

  // The set-up runs without a deadline: on a busy machine it may take longer than a formula may, and no formula runs yet.
  constructor() {
    this.sonraki = this.ortamKur();
  }

  /** True once a failure of the host inside the engine has left it unusable: every answer is then that failure. */
  get bozuk(): boolean {
    return this.ariza !== undefined;
  }

  /**
   * Evaluates the code as a script in a global scope of its own and gives its completion value as text (null and
   * undefined as "null"), or the error's text ("SyntaxError: ...", "InternalError: interrupted"). Nothing a formula
   * sets is seen by the next one.
   */
  calistir(code: string): string {
    if (this.kapali) throw new Error('FormulMotoru used after dispose');
    if (this.ariza !== undefined) return this.ariza;
    try {
      const ortam = this.sonraki ?? this.ortamKur();
      this.sonraki = null;
      const metin = this.degerlendir(ortam, code);
      this.ortamBirak(ortam);
      // The next formula's runtime is made now, outside any deadline.
      this.sonraki = this.ortamKur();
      return metin;
    } catch (hata) {
      // A failure of the host inside the engine (its own stack ran out) may leave the module half-updated: from
      // then on it is never entered again, and every evaluation answers with that failure.
      this.ariza = konakHataMetni(hata);
      return this.ariza;
    }
  }

  /** Frees the prepared runtime; one left half-updated by a host failure is abandoned instead. Safe to call twice. */
  dispose(): void {
    if (this.kapali) return;
    this.kapali = true;
    if (this.ariza === undefined && this.sonraki) this.ortamBirak(this.sonraki);
    this.sonraki = null;
  }

  private ortamKur(): Ortam {
    this.sonAn = Infinity;
    const runtime = quickJs.newRuntime();
    runtime.setMemoryLimit(BELLEK_SINIRI);
    runtime.setMaxStackSize(YIGIN_SINIRI);
    runtime.setInterruptHandler(() => Date.now() > this.sonAn);
    const context = runtime.newContext();
    return { runtime, context, cevirici: context.unwrapResult(context.evalCode(METNE_CEVIRICI, 'lumo.js', { type: 'global' })) };
  }

  private ortamBirak({ runtime, context, cevirici }: Ortam): void {
    this.sonAn = Infinity;
    cevirici.dispose();
    context.dispose();
    runtime.dispose();
  }

  private degerlendir({ context, cevirici }: Ortam, code: string): string {
    this.sonAn = Date.now() + SURE_SINIRI_MS;
    const sonuc = context.evalCode(code, 'formul.js', { type: 'global' });
    try {
      return sonuc.error === undefined ? this.metneCevir(context, cevirici, sonuc.value, false) : this.metneCevir(context, cevirici, sonuc.error, true);
    } finally {
      sonuc.dispose();
    }
  }

  private metneCevir(context: QuickJSContext, cevirici: QuickJSHandle, tutamak: QuickJSHandle, hataMi: boolean): string {
    this.sonAn = Date.now() + SURE_SINIRI_MS;
    const bayrak = hataMi ? context.true : context.false;
    const sonuc = context.callFunction(cevirici, context.undefined, tutamak, bayrak);
    try {
      if (sonuc.error === undefined) return context.getString(sonuc.value);
      // A value whose own conversion throws reads as that error; an error that cannot be read gets a fixed text.
      return hataMi ? OKUNAMAYAN_HATA : this.metneCevir(context, cevirici, sonuc.error, true);
    } finally {
      sonuc.dispose();
    }
  }
}
