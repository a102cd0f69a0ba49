// The PDF worker: lays out and writes one document from the definition and rows the UI thread hands it.
import { pdfIsi } from './pdf.render';
import { serveStreamedJob } from './worker/streamed.job';

serveStreamedJob(pdfIsi, (bytes) => [bytes.buffer]);
