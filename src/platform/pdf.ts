// HTML to PDF on the device: A4 with 2 cm margins, real text in an embedded font that has the Turkish letters and "₺".
// The HTML is read on the UI thread a slice of table rows at a time; the PDF is laid out and written in a worker.
import type htmlToPdfmake from 'html-to-pdfmake';
import { FONT, pdfJob, type PdfStart } from './pdf.render';
import { startStreamedJob, feedStreamedJob, type LongJobOptions } from './worker/streamed.job';
import { inSlices } from './worker/slices';

/** 2 cm in PDF points. */
export const PDF_MARGIN_PT = 56.69;

/**
 * A document with one long table, in parts: `head` up to the table, `table` its opening tag, `thead` its head,
 * `rowCount` body rows that `row` writes when asked, `end` what follows the table. The document is
 * the parts in that order, the rows inside one tbody.
 */
export interface PiecedHtml {
  readonly head: string;
  readonly table: string;
  readonly thead: string;
  readonly rowCount: number;
  row(i: number): string;
  readonly end: string;
}

export function piecedHtmlText({ head, table, thead, rowCount, row, end }: PiecedHtml): string {
  let body = '';
  for (let i = 0; i < rowCount; i++) body += row(i);
  return head + table + thead + '<tbody>' + body + '</tbody></table>' + end;
}

export interface PdfOptions extends LongJobOptions {
  /** The document's pictures are fetched and embedded only from under this address; every other one is left out. */
  readonly imageAddress?: string;
}

export interface PdfMaker {
  htmlToPdf(html: string | PiecedHtml, options?: PdfOptions): Promise<Uint8Array>;
}

/** The bytes of one picture, or null when it cannot be had. */
export type ImageFetcher = (url: string) => Promise<Uint8Array | null>;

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
function imageType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Whether `url` lies under the service address: its origin, at or below its path. */
function liesUnder(url: URL, root: URL): boolean {
  const path = root.pathname.endsWith('/') ? root.pathname : root.pathname + '/';
  return url.origin === root.origin && (url.pathname + '/').startsWith(path);
}

async function fetchFromBrowser(url: string): Promise<Uint8Array | null> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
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
export async function embedImages(html: string, dom: DomWindow, imageAddress: string | undefined, fetchImage: ImageFetcher = fetchFromBrowser): Promise<string> {
  // jsdom's parser in Node gives a document of the same shape as the browser's.
  const { DOMParser: Parser } = dom as { readonly DOMParser: typeof DOMParser };
  const doc = new Parser().parseFromString(html, 'text/html');
  const images = [...doc.querySelectorAll('img')];
  if (images.length === 0) return html;
  const root = imageAddress && URL.canParse(imageAddress) ? new URL(imageAddress.endsWith('/') ? imageAddress : imageAddress + '/') : null;
  const fetched = new Map<string, Promise<string | null>>();
  const dataAddress = (url: string) => {
    let pending = fetched.get(url);
    if (!pending) {
      pending = fetchImage(url).then((bytes) => {
        const kind = bytes ? imageType(bytes) : null;
        return bytes && kind ? `data:${kind};base64,${base64(bytes)}` : null;
      });
      fetched.set(url, pending);
    }
    return pending;
  };
  await Promise.all(
    images.map(async (image) => {
      const src = image.getAttribute('src') ?? '';
      if (/^data:image\/(png|jpe?g);base64,/i.test(src)) return;
      const url = root && URL.canParse(src, root) ? new URL(src, root) : null;
      const data = url && liesUnder(url, root as URL) ? await dataAddress(url.href) : null;
      if (data) image.setAttribute('src', data);
      else image.remove();
    }),
  );
  return doc.documentElement.outerHTML;
}

function definitionOf(content: unknown): Record<string, unknown> {
  return {
    content,
    pageSize: 'A4',
    pageMargins: [PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT, PDF_MARGIN_PT],
    defaultStyle: { font: FONT },
  };
}

type Converter = (html: string) => PdfNode[];

async function converterFor(dom: DomWindow): Promise<Converter> {
  const convert = await loadConverter();
  return (html) => {
    const nodes = convert(html, { window: dom, customTag: pageBreaks, removeExtraBlanks: true });
    return Array.isArray(nodes) ? nodes : [nodes];
  };
}

/** The document definition for `html`, read with the given DOM. */
export async function pdfDocumentDefinition(html: string, dom: DomWindow): Promise<Record<string, unknown>> {
  return definitionOf((await converterFor(dom))(html));
}

/** Table rows read per slice of the document; each slice's rows cross to the worker as one message. */
const SLICE_ROWS = 50;
/** The share of the progress that reading the HTML takes; laying out and writing the PDF takes the rest. */
const READING_SHARE = 0.3;

/** Makes PDFs with pdfmake, reading the HTML with the DOM that `dom` gives (the window, or jsdom in Node). */
export class HtmlPdfMaker implements PdfMaker {
  constructor(
    private readonly dom: () => DomWindow,
    private readonly fetchImage: ImageFetcher = fetchFromBrowser,
  ) {}

  /** Pictures stand only around the table (its rows are texts), so only those parts have theirs embedded. */
  async htmlToPdf(html: string | PiecedHtml, { signal, progress, imageAddress }: PdfOptions = {}): Promise<Uint8Array> {
    signal?.throwIfAborted();
    const dom = this.dom();
    const convert = await converterFor(dom);
    const pieced: PiecedHtml = typeof html === 'string' ? { head: html, table: '', thead: '', rowCount: 0, row: () => '', end: '' } : html;
    const [headHtml, endHtml] = await Promise.all([pieced.head, pieced.end].map((piece) => (piece ? embedImages(piece, dom, imageAddress, this.fetchImage) : piece)));
    signal?.throwIfAborted();
    const head = convert(headHtml);
    const table = pieced.table ? convert(pieced.table + pieced.thead + '<tbody></tbody></table>') : [];
    const start: PdfStart = { definition: definitionOf([...head, ...table, ...convert(endHtml)]), tableIndex: table.length === 1 ? head.length : -1 };
    // The URL literal must stay inside `new Worker(...)`, or the bundler does not build the worker.
    const job = startStreamedJob(() => new Worker(new URL('./pdf.worker.ts', import.meta.url), { type: 'module' }), pdfJob, start, (fraction) => progress?.(READING_SHARE + fraction * (1 - READING_SHARE)));
    const { rowCount, row } = pieced;
    const sliceCount = Math.ceil(rowCount / SLICE_ROWS);
    return feedStreamedJob(job, signal, () =>
      inSlices(
        sliceCount,
        (d) => {
          let rows = '';
          for (let i = d * SLICE_ROWS; i < Math.min(rowCount, (d + 1) * SLICE_ROWS); i++) rows += row(i);
          const body = convert(pieced.table + '<tbody>' + rows + '</tbody></table>');
          job.send((body[0] as { table?: { body?: unknown[] } }).table?.body ?? []);
        },
        { signal, progress: (done) => progress?.((done / sliceCount) * READING_SHARE) },
      ),
    );
  }
}

/** A maker for tests: it keeps every HTML it was given (a document in parts as its whole text) and answers the same bytes. */
export class RecordingPdfMaker implements PdfMaker {
  readonly htmls: string[] = [];
  readonly options: PdfOptions[] = [];

  constructor(private readonly bytes: Uint8Array = new TextEncoder().encode('%PDF-1.3\n%%EOF\n')) {}

  async htmlToPdf(html: string | PiecedHtml, options: PdfOptions = {}): Promise<Uint8Array> {
    this.htmls.push(typeof html === 'string' ? html : piecedHtmlText(html));
    this.options.push(options);
    return this.bytes.slice();
  }
}

let current: PdfMaker = new HtmlPdfMaker(() => window);

export function htmlToPdf(html: string | PiecedHtml, options: PdfOptions = {}): Promise<Uint8Array> {
  return current.htmlToPdf(html, options);
}

/** Tests register their own maker (a recording one, or one on jsdom); null gives the browser's back. */
export function registerPdfMaker(maker: PdfMaker | null): void {
  current = maker ?? new HtmlPdfMaker(() => window);
}
