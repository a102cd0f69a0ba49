// HTML to PDF on the device: A4 with 2 cm margins, real text in an embedded font that has the Turkish letters and "₺".
import type htmlToPdfmake from 'html-to-pdfmake';
import type { PdfMakeBrowser } from 'pdfmake/build/pdfmake.js';

/** 2 cm in PDF points. */
export const PDF_MARGIN_PT = 56.69;

/** pdfmake's own Roboto, shipped with it: it carries ğ, ş, ı, İ and ₺. */
const FONT = 'Roboto';

export interface PdfMaker {
  htmlToPdf(html: string): Promise<Uint8Array>;
}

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
    pdfMake.setUrlAccessPolicy((url) => /^https?:\/\//i.test(url));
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
  constructor(private readonly dom: () => DomWindow) {}

  async htmlToPdf(html: string): Promise<Uint8Array> {
    const definition = await pdfDocumentDefinition(html, this.dom());
    const { pdfMake } = await loadEngine();
    const buffer = await pdfMake.createPdf(definition).getBuffer();
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }
}

/** A maker for tests: it keeps every HTML it was given and answers the same bytes. */
export class RecordingPdfMaker implements PdfMaker {
  readonly htmls: string[] = [];

  constructor(private readonly bytes: Uint8Array = new TextEncoder().encode('%PDF-1.3\n%%EOF\n')) {}

  async htmlToPdf(html: string): Promise<Uint8Array> {
    this.htmls.push(html);
    return this.bytes.slice();
  }
}

let current: PdfMaker = new HtmlPdfMaker(() => window);

export function htmlToPdf(html: string): Promise<Uint8Array> {
  return current.htmlToPdf(html);
}

/** Tests register their own maker (a recording one, or one on jsdom); null gives the browser's back. */
export function registerPdfMaker(maker: PdfMaker | null): void {
  current = maker ?? new HtmlPdfMaker(() => window);
}
