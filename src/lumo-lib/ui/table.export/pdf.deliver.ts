// Turns a table's PDF HTML into a PDF for the user: on Windows the server renders it for the print dialog, elsewhere
// the device renders it for the share sheet.
import { device } from '../../../platform/device';
import { htmlToPdf, piecedHtmlText, type PiecedHtml } from '../../../platform/pdf';
import { printPdf } from '../../../platform/print';
import { shareFiles } from '../../../platform/share';
import type { LongJobOptions } from '../../../platform/worker/streamed.job';
import { base64Coz } from '../../classes/dizin.cozucu';
import type { LumoHttp } from '../../classes/lumo.http';

export const PDF_FILE_NAME = 'document.pdf';
export const PRINT_JOB_NAME = 'Document';

export async function deliverPdf(belge: string | PiecedHtml, http: LumoHttp, secenekler: LongJobOptions = {}): Promise<void> {
  if (device.isWindows()) {
    const html = typeof belge === 'string' ? belge : piecedHtmlText(belge);
    const answer = await http.httpPost('/Belge/PdfOlustur', { html }, { showLoading: false });
    // The server answers the PDF as Base64 in SonucJSON; a failed call carries its failure there instead, and
    // then there is nothing to print.
    const pdf = typeof answer.SonucJSON === 'string' ? base64Coz(answer.SonucJSON) : null;
    if (!pdf || pdf.length === 0) throw new Error('the server sent no PDF');
    secenekler.signal?.throwIfAborted();
    await printPdf(pdf, PRINT_JOB_NAME);
    return;
  }
  const bytes = await htmlToPdf(belge, secenekler);
  secenekler.signal?.throwIfAborted();
  await shareFiles([{ name: PDF_FILE_NAME, type: 'application/pdf', bytes }], {});
}
