// HTML to PDF on the device: A4 with 2 cm margins, real text in an embedded font that has the Turkish letters and "₺".
import type htmlToPdfmake from 'html-to-pdfmake';
import type { PdfMakeBrowser } from 'pdfmake/build/pdfmake.js';

/** 2 cm in PDF points. */
export const PDF_MARGIN_PT = 56.69;

/** pdfmake's own Roboto, shipped with it: it carries ğ, ş, ı, İ and ₺. */
const FONT = 'Roboto';

export interface PdfSecenekleri {
  /** The document's pictures are fetched and embedded only from under this address; every other one is left out. */
  readonly resimAdresi?: string;
}

export interface PdfMaker {
  htmlToPdf(html: string, secenekler?: PdfSecenekleri): Promise<Uint8Array>;
}

/** The bytes of one picture, or null when it cannot be had. */
export type ResimGetirici = (url: string) => Promise<Uint8Array | null>;

export type DomWindow = Window | htmlToPdfmake.WindowLike;

type PdfNode = htmlToPdfmake.Node;

interface Engine {
  readonly pdfMake: PdfMakeBrowser;
  readonly convert: typeof htmlToPdfmake;
}

let engine: Promise<Engine> | null = null;

/** The engine and its fonts load on the first document, so the app's start does not carry them. */
function loadEngine(): Promise<Engine> {
  engine ??= Promise.all([
    import('pdfmake/build/pdfmake.js'),
    import('pdfmake/build/vfs_fonts.js'),
    import('html-to-pdfmake'),
  ]).then(([pdfMakeModule, vfsModule, convertModule]) => {
    const pdfMake = pdfMakeModule.default;
    const vfs = vfsModule.default;
    pdfMake.addVirtualFileSystem(vfs);
    // Pictures reach pdfmake embedded (see below); it fetches nothing itself.
    pdfMake.setUrlAccessPolicy(() => false);
    // The only local files are the fonts in the virtual file system.
    pdfMake.localAccessPolicy = (path) => Object.prototype.hasOwnProperty.call(vfs, path);
    return { pdfMake, convert: convertModule.default };
  });
  return engine;
}

function breakDeclared(style: CSSStyleDeclaration | undefined, side: 'before' | 'after'): boolean {
  if (!style) return false;
  const legacy = style.getPropertyValue(`page-break-${side}`).trim().toLowerCase();
  const modern = style.getPropertyValue(`break-${side}`).trim().toLowerCase();
  return legacy === 'always' || legacy === 'page' || modern === 'page';
}

/** Carries the page breaks the HTML asks for with CSS into the PDF. */
function pageBreaks({ element, ret }: htmlToPdfmake.CustomTagParams): PdfNode {
  const style = (element as HTMLElement & { style?: CSSStyleDeclaration }).style;
  if (breakDeclared(style, 'before')) return { ...ret, pageBreak: 'before' };
  if (breakDeclared(style, 'after')) return { ...ret, pageBreak: 'after' };
  return ret;
}

/** PNG and JPEG are the kinds pdfmake can draw; anything else (an SVG, an error page) is no picture for it. */
function resimTuru(bytes: Uint8Array): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

function base64(bytes: Uint8Array): string {
  let ikili = '';
  for (let i = 0; i < bytes.length; i += 0x8000) ikili += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(ikili);
}

/** Whether `url` lies under the service address: its origin, at or below its path. */
function adresAltinda(url: URL, kok: URL): boolean {
  const yol = kok.pathname.endsWith('/') ? kok.pathname : kok.pathname + '/';
  return url.origin === kok.origin && (url.pathname + '/').startsWith(yol);
}

async function tarayicidanGetir(url: string): Promise<Uint8Array | null> {
  try {
    const yanit = await fetch(url, { credentials: 'omit' });
    return yanit.ok ? new Uint8Array(await yanit.arrayBuffer()) : null;
  } catch {
    return null;
  }
}

/**
 * The document with every picture embedded as a data address, or left out: pdfmake cannot load a page-relative
 * address and would fail the whole document on one. Pictures come only from under the service address (a relative
 * one is read against it); a picture from elsewhere, one that cannot be fetched and one that is no PNG or JPEG are
 * left out, so the rest still prints. Each address is fetched once.
 */
export async function resimleriGom(html: string, dom: DomWindow, resimAdresi: string | undefined, getir: ResimGetirici = tarayicidanGetir): Promise<string> {
  // jsdom's parser in Node gives a document of the same shape as the browser's.
  const { DOMParser: Parser } = dom as { readonly DOMParser: typeof DOMParser };
  const belge = new Parser().parseFromString(html, 'text/html');
  const resimler = [...belge.querySelectorAll('img')];
  if (resimler.length === 0) return html;
  const kok = resimAdresi && URL.canParse(resimAdresi) ? new URL(resimAdresi.endsWith('/') ? resimAdresi : resimAdresi + '/') : null;
  const getirilen = new Map<string, Promise<string | null>>();
  const veriAdresi = (url: string) => {
    let bekleyen = getirilen.get(url);
    if (!bekleyen) {
      bekleyen = getir(url).then((bytes) => {
        const tur = bytes ? resimTuru(bytes) : null;
        return bytes && tur ? `data:${tur};base64,${base64(bytes)}` : null;
      });
      getirilen.set(url, bekleyen);
    }
    return bekleyen;
  };
  await Promise.all(
    resimler.map(async (resim) => {
      const src = resim.getAttribute('src') ?? '';
      if (/^data:image\/(png|jpe?g);base64,/i.test(src)) return;
      const url = kok && URL.canParse(src, kok) ? new URL(src, kok) : null;
      const veri = url && adresAltinda(url, kok as URL) ? await veriAdresi(url.href) : null;
      if (veri) resim.setAttribute('src', veri);
      else resim.remove();
    }),
  );
  return belge.documentElement.outerHTML;
}

/** The document definition for `html`, read with the given DOM. */
export async function pdfDocumentDefinition(html: string, dom: DomWindow): Promise<Record<string, unknown>> {
  const { convert } = await loadEngine();
  const content = convert(html, { window: dom, customTag: pageBreaks, removeExtraBlanks: true });
  return {
    content,
    pageSize: 'A4',
    pageMargins: [PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT],
    defaultStyle: { font: FONT },
  };
}

/** Makes PDFs with pdfmake, reading the HTML with the DOM that `dom` gives (the window, or jsdom in Node). */
export class HtmlPdfMaker implements PdfMaker {
  constructor(
    private readonly dom: () => DomWindow,
    private readonly getir: ResimGetirici = tarayicidanGetir,
  ) {}

  async htmlToPdf(html: string, { resimAdresi }: PdfSecenekleri = {}): Promise<Uint8Array> {
    const dom = this.dom();
    const definition = await pdfDocumentDefinition(await resimleriGom(html, dom, resimAdresi, this.getir), dom);
    const { pdfMake } = await loadEngine();
    const buffer = await pdfMake.createPdf(definition).getBuffer();
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }
}

/** A maker for tests: it keeps every HTML it was given and answers the same bytes. */
export class RecordingPdfMaker implements PdfMaker {
  readonly htmls: string[] = [];
  readonly secenekler: PdfSecenekleri[] = [];

  constructor(private readonly bytes: Uint8Array = new TextEncoder().encode('%PDF-1.3\n%%EOF\n')) {}

  async htmlToPdf(html: string, secenekler: PdfSecenekleri = {}): Promise<Uint8Array> {
    this.htmls.push(html);
    this.secenekler.push(secenekler);
    return this.bytes.slice();
  }
}

let current: PdfMaker = new HtmlPdfMaker(() => window);

export function htmlToPdf(html: string, secenekler: PdfSecenekleri = {}): Promise<Uint8Array> {
  return current.htmlToPdf(html, secenekler);
}

/** Tests register their own maker (a recording one, or one on jsdom); null gives the browser's back. */
export function registerPdfMaker(maker: PdfMaker | null): void {
  current = maker ?? new HtmlPdfMaker(() => window);
}
