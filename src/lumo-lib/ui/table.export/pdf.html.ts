// The HTML document of a table's PDF: linked Bootstrap, the screen's header, the table, its footer; Turkish letters folded.
import { pdfStylesheetAddress } from '../../../platform/build.settings';
import { getTTECharacters } from '../../classes/turkish.text';

export interface PdfTable {
  /** HTML that the screen puts ahead of the table, unchanged. */
  readonly headerHtml: string;
  /** The head row's texts; null for an empty head. */
  readonly headRow: readonly string[] | null;
  readonly bodyRows: readonly (readonly string[])[];
  /** HTML that the screen puts after the table, unchanged. */
  readonly footerHtml: string;
}

/** Titles and cell texts are text, not markup: the characters that element content reserves become references. */
export function htmlText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function row(cells: readonly string[]): string {
  let html = '<tr>';
  for (const cell of cells) html += '<td>' + htmlText(cell) + '</td>';
  return html + '</tr>';
}

export function tablePdfHtml({ headerHtml, headRow, bodyRows, footerHtml }: PdfTable): string {
  const html =
    "<html><head><link href='" +
    pdfStylesheetAddress() +
    "' rel='stylesheet'></head><body>" +
    headerHtml +
    "<table class='table table-striped table-bordered table-hover'>" +
    '<thead>' +
    (headRow ? row(headRow) : '') +
    '</thead>' +
    '<tbody>' +
    bodyRows.map(row).join('') +
    '</tbody>' +
    '</table>' +
    footerHtml +
    '</body></html>';
  return getTTECharacters(html);
}
