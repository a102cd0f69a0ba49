// The HTML document of a table's PDF: linked Bootstrap, the screen's header, the table, its footer; Turkish letters folded.
import { pdfStylesheetAddress } from '../../../platform/build.settings';
import { piecedHtmlText, type PiecedHtml } from '../../../platform/pdf';
import { getTTECharacters } from '../../classes/turkish.text';

export interface PdfTable {
  /** HTML that the screen puts ahead of the table, unchanged. */
  readonly headerHtml: string;
  /** The head row's texts; null for an empty head. */
  readonly headRow: readonly string[] | null;
  /** How many body rows there are, and the texts of one; a row's texts are asked for only when it is written. */
  readonly bodyCount: number;
  bodyRow(i: number): readonly string[];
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

/** The document in parts, each folded (folding goes letter by letter, so the parts join to the folded whole). */
export function tablePdfParcalari({ headerHtml, headRow, bodyCount, bodyRow, footerHtml }: PdfTable): PiecedHtml {
  return {
    head: getTTECharacters("<html><head><link href='" + pdfStylesheetAddress() + "' rel='stylesheet'></head><body>" + headerHtml),
    table: "<table class='table table-striped table-bordered table-hover'>",
    thead: getTTECharacters('<thead>' + (headRow ? row(headRow) : '') + '</thead>'),
    rowCount: bodyCount,
    row: (i) => getTTECharacters(row(bodyRow(i))),
    end: getTTECharacters(footerHtml + '</body></html>'),
  };
}

export function tablePdfHtml(table: PdfTable): string {
  return piecedHtmlText(tablePdfParcalari(table));
}
