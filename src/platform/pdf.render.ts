// The PDF's drawing step, the same in the PDF worker and inline: pdfmake lays out a document definition and writes its bytes.
import type { PdfMakeBrowser } from 'pdfmake/build/pdfmake.js';
import type { StreamHandlerFactory } from './worker/streamed.job';

/** pdfmake's own Roboto, shipped with it: it carries ğ, ş, ı, İ and ₺. */
export const FONT = 'Roboto';

let pdfMake: Promise<PdfMakeBrowser> | null = null;

/** pdfmake and its fonts load with the first document, so nothing else carries them. */
function loadPdfMake(): Promise<PdfMakeBrowser> {
  pdfMake ??= Promise.all([import('pdfmake/build/pdfmake.js'), import('pdfmake/build/vfs_fonts.js')]).then(([pdfMakeModule, vfsModule]) => {
    const engine = pdfMakeModule.default;
    const vfs = vfsModule.default;
    engine.addVirtualFileSystem(vfs);
    // Pictures reach pdfmake embedded by the UI side; it fetches nothing itself.
    engine.setUrlAccessPolicy(() => false);
    // The only local files are the fonts in the virtual file system.
    engine.localAccessPolicy = (path) => Object.prototype.hasOwnProperty.call(vfs, path);
    return engine;
  });
  return pdfMake;
}

export interface PdfStart {
  readonly definition: Record<string, unknown>;
  /** Where in the content the long table stands whose further body rows arrive as pieces; -1 when there is none. */
  readonly tableIndex: number;
}

interface TableNode {
  readonly table: { readonly body: unknown[] };
}

/** One document per job: the definition first, then body rows of its long table, then the bytes. */
export const pdfJob: StreamHandlerFactory<PdfStart, readonly unknown[], Uint8Array> = ({ definition, tableIndex }) => {
  const content = definition.content as unknown[];
  const table = tableIndex >= 0 ? (content[tableIndex] as TableNode) : null;
  return {
    add: (rows) => {
      if (!table) throw new Error('the document has no table for rows');
      for (const row of rows) table.table.body.push(row);
    },
    finish: async (progress) => {
      const engine = await loadPdfMake();
      engine.setProgressCallback(progress);
      const buffer = await engine.createPdf(definition).getBuffer();
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
  };
};
