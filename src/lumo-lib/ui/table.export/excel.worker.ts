// The spreadsheet worker: writes one workbook from the cells the UI thread hands it and answers the file.
import { serveStreamedJob } from '../../../platform/worker/streamed.job';
import { xlsxIsi } from './xlsx.yazici';

serveStreamedJob(xlsxIsi, (dosya) => [dosya.buffer]);
