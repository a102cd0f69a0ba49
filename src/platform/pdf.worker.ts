// The PDF worker: lays out and writes one document from the definition and rows the UI thread hands it.
import { pdfJob } from './pdf.render';
import { serveStreamedJob } from './worker/streamed.job';

serveStreamedJob(pdfJob, (bytes) => [bytes.buffer]);
