// HTML to PDF on the device: A4 with 2 cm margins, real text in an embedded font that has the Turkish letters and "₺".
// The HTML is read on the UI thread a slice of table rows at a time; the PDF is laid out and written in a worker.
import type htmlToPdfmake from 'html-to-pdfmake';
import { FONT, pdfIsi, type PdfBaslangici } from './pdf.render';
import { startStreamedJob, feedStreamedJob, type LongJobOptions } from './worker/streamed.job';
import { inSlices } from './worker/slices';

/** 2 cm in PDF points. */
export const PDF_MARGIN_PT = 56.69;

/**
 * A document with one long table, in parts: `bas` up to the table, `tablo` its opening tag, `ust` its head
 * (thead), `satirSayisi` body rows that `satir` writes when asked, `son` what follows the table. The document is
 * the parts in that order, the rows inside one tbody.
 */
export interface ParcaliHtml {
  readonly bas: string;
  readonly tablo: string;
  readonly ust: string;
  readonly satirSayisi: number;
  satir(i: number): string;
  readonly son: string;
}

export function parcaliHtmlMetni({ bas, tablo, ust, satirSayisi, satir, son }: ParcaliHtml): string {
  let govde = '';
  for (let i = 0; i < satirSayisi; i++) govde += satir(i);
  return bas + tablo + ust + '<tbody>' + govde + '</tbody></table>' + son;
}

export interface PdfSecenekleri extends LongJobOptions {
  /** The document's pictures are fetched and embedded only from under this address; every other one is left out. */
  readonly resimAdresi?: string;
}

export interface PdfMaker {
  htmlToPdf(html: string | ParcaliHtml, secenekler?: PdfSecenekleri): Promise<Uint8Array>;
}

/** The bytes of one picture, or null when it cannot be had. */
export type ResimGetirici = (url: string) => Promise<Uint8Array | null>;

export type DomWindow = Window | htmlToPdfmake.WindowLike;

type PdfNode = htmlToPdfmake.Node;

let converter: Promise<typeof htmlToPdfmake> | null = null;

/** The HTML reader loads with the first document, so the app's start does not carry it. */
function loadConverter(): Promise<typeof htmlToPdfmake> {
  converter ??= import('html-to-pdfmake').then((module) => module.default);
  return converter;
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

function definitionOf(content: unknown): Record<string, unknown> {
  return {
    content,
    pageSize: 'A4',
    pageMargins: [PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT],
    defaultStyle: { font: FONT },
  };
}

type Cevirici = (html: string) => PdfNode[];

async function cevirici(dom: DomWindow): Promise<Cevirici> {
  const convert = await loadConverter();
  return (html) => {
    const nodes = convert(html, { window: dom, customTag: pageBreaks, removeExtraBlanks: true });
    return Array.isArray(nodes) ? nodes : [nodes];
  };
}

/** The document definition for `html`, read with the given DOM. */
export async function pdfDocumentDefinition(html: string, dom: DomWindow): Promise<Record<string, unknown>> {
  return definitionOf((await cevirici(dom))(html));
}

/** Table rows read per slice of the document; each slice's rows cross to the worker as one message. */
const DILIM_SATIRI = 50;
/** The share of the progress that reading the HTML takes; laying out and writing the PDF takes the rest. */
const OKUMA_PAYI = 0.3;

/** Makes PDFs with pdfmake, reading the HTML with the DOM that `dom` gives (the window, or jsdom in Node). */
export class HtmlPdfMaker implements PdfMaker {
  constructor(
    private readonly dom: () => DomWindow,
    private readonly getir: ResimGetirici = tarayicidanGetir,
  ) {}

  /** Pictures stand only around the table (its rows are texts), so only those parts have theirs embedded. */
  async htmlToPdf(html: string | ParcaliHtml, { signal, progress, resimAdresi }: PdfSecenekleri = {}): Promise<Uint8Array> {
    signal?.throwIfAborted();
    const dom = this.dom();
    const cevir = await cevirici(dom);
    const parcali: ParcaliHtml = typeof html === 'string' ? { bas: html, tablo: '', ust: '', satirSayisi: 0, satir: () => '', son: '' } : html;
    const [basHtml, sonHtml] = await Promise.all([parcali.bas, parcali.son].map((parca) => (parca ? resimleriGom(parca, dom, resimAdresi, this.getir) : parca)));
    signal?.throwIfAborted();
    const bas = cevir(basHtml);
    const tablo = parcali.tablo ? cevir(parcali.tablo + parcali.ust + '<tbody></tbody></table>') : [];
    const baslangic: PdfBaslangici = { definition: definitionOf([...bas, ...tablo, ...cevir(sonHtml)]), tabloYeri: tablo.length === 1 ? bas.length : -1 };
    // The URL literal must stay inside `new Worker(...)`, or the bundler does not build the worker.
    const is = startStreamedJob(() => new Worker(new URL('./pdf.worker.ts', import.meta.url), { type: 'module' }), pdfIsi, baslangic, (oran) => progress?.(OKUMA_PAYI + oran * (1 - OKUMA_PAYI)));
    const { satirSayisi, satir } = parcali;
    const dilimSayisi = Math.ceil(satirSayisi / DILIM_SATIRI);
    return feedStreamedJob(is, signal, () =>
      inSlices(
        dilimSayisi,
        (d) => {
          let satirlar = '';
          for (let i = d * DILIM_SATIRI; i < Math.min(satirSayisi, (d + 1) * DILIM_SATIRI); i++) satirlar += satir(i);
          const govde = cevir(parcali.tablo + '<tbody>' + satirlar + '</tbody></table>');
          is.send((govde[0] as { table?: { body?: unknown[] } }).table?.body ?? []);
        },
        { signal, progress: (yapilan) => progress?.((yapilan / dilimSayisi) * OKUMA_PAYI) },
      ),
    );
  }
}

/** A maker for tests: it keeps every HTML it was given (a document in parts as its whole text) and answers the same bytes. */
export class RecordingPdfMaker implements PdfMaker {
  readonly htmls: string[] = [];
  readonly secenekler: PdfSecenekleri[] = [];

  constructor(private readonly bytes: Uint8Array = new TextEncoder().encode('%PDF-1.3\n%%EOF\n')) {}

  async htmlToPdf(html: string | ParcaliHtml, secenekler: PdfSecenekleri = {}): Promise<Uint8Array> {
    this.htmls.push(typeof html === 'string' ? html : parcaliHtmlMetni(html));
    this.secenekler.push(secenekler);
    return this.bytes.slice();
  }
}

let current: PdfMaker = new HtmlPdfMaker(() => window);

export function htmlToPdf(html: string | ParcaliHtml, secenekler: PdfSecenekleri = {}): Promise<Uint8Array> {
  return current.htmlToPdf(html, secenekler);
}

/** Tests register their own maker (a recording one, or one on jsdom); null gives the browser's back. */
export function registerPdfMaker(maker: PdfMaker | null): void {
  current = maker ?? new HtmlPdfMaker(() => window);
}
