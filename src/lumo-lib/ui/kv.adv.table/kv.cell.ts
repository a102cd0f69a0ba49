// The advanced table's column model: column kinds, the column record and the fixed list of display patterns.

export const EnmCellType = {
  string: 'string',
  money: 'money',
  dateTime: 'dateTime',
} as const;

export type EnmCellType = (typeof EnmCellType)[keyof typeof EnmCellType];

export interface KvCellInit {
  readonly columnTitle: string;
  readonly columnKey: string;
  readonly cellType: EnmCellType;
  readonly cellFormat?: string;
  readonly isActive?: boolean;
  readonly cellWidth?: number;
}

/**
 * One column. Screens make these and share them with the table, which changes visibility, pattern and width in
 * place; a screen that hands the same records to a new table hands their current state with them.
 */
export class KvCell {
  columnTitle: string;
  columnKey: string;
  /** The pattern chosen by the user; absent means the default pattern of the column's kind. */
  cellFormat: string | undefined;
  cellType: EnmCellType;
  isActive: boolean;
  /** Logical pixels; the table sets it again at every layout. */
  cellWidth: number;

  constructor(init: KvCellInit) {
    this.columnTitle = init.columnTitle;
    this.columnKey = init.columnKey;
    this.cellFormat = init.cellFormat;
    this.cellType = init.cellType;
    this.isActive = init.isActive ?? true;
    this.cellWidth = init.cellWidth ?? 100;
  }
}

/** One selectable display pattern; its name is what the format chooser shows. */
export class CellFormat {
  constructor(
    readonly name: string,
    readonly format: string,
    readonly type: EnmCellType,
  ) {}
}

function pattern(type: EnmCellType, format: string): CellFormat {
  return new CellFormat(format, format, type);
}

/** The patterns the format chooser offers, in the order it lists them; no entry serves text columns. */
export const cellFormats: readonly CellFormat[] = Object.freeze([
  pattern(EnmCellType.money, ',##0.##'),
  pattern(EnmCellType.money, ',##0.#'),
  pattern(EnmCellType.money, ',##0.###'),
  pattern(EnmCellType.dateTime, 'dd/MM/yyyy'),
  pattern(EnmCellType.dateTime, 'dd/MM/yyyy HH:mm'),
  pattern(EnmCellType.dateTime, 'dd/MM/yy HH:mm'),
  pattern(EnmCellType.dateTime, 'dd/MM'),
]);

/** The patterns of one column kind, in list order; empty for text columns, which therefore get no chooser. */
export function cellFormatsOf(type: EnmCellType): CellFormat[] {
  return cellFormats.filter((entry) => entry.type === type);
}

/** The default pattern of a column kind: the first listed for it, "" when none is. */
export function getCellFormat(type: EnmCellType): string {
  return cellFormats.find((entry) => entry.type === type)?.format ?? '';
}

/** The pattern a column shows with: its chosen one, else its kind's default. */
export function patternOf(cell: KvCell): string {
  return cell.cellFormat ?? getCellFormat(cell.cellType);
}
