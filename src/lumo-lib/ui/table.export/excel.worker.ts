// The spreadsheet worker: writes one workbook from the cells the UI thread hands it and answers the file.
import { akisSun } from '../../../platform/worker/akis';
import { xlsxIsi } from './xlsx.yazici';

akisSun(xlsxIsi, (dosya) => [dosya.buffer]);
