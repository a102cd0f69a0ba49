// State of the advanced table: rows shown, sort, hidden columns, widths, ticks, grouping and search words.
import { ChangeNotifier } from '../../../platform/notifier';
import { sutunBazliFiltrele, type AramaKelime } from './arama.kelime';
import { cellFormatsOf, type CellFormat, type KvCell } from './kv.cell';
import { grupAgaciKur, LazyGroupNode, sortRowsInPlace, textForm } from './kv.row.values';
import type { Harita } from '../../models/harita';

/** No column is drawn narrower than this, so a narrow screen scrolls the table sideways instead. */
const MIN_CELL_WIDTH = 100;
/** The table is this much wider than its columns. */
const TABLE_EXTRA_WIDTH = 45;

export const TOPLAM_KAYIT = 'Toplam Kayıt : ';

/** One group of rows in the grouped view. */
export class GroupItemModel {
  constructor(
    /** The text form of the group's raw value; "null" for the rows that lack it. */
    readonly value: string,
    readonly cell: KvCell,
    readonly count: number,
    readonly items: Harita[],
  ) {}
}

export interface KvAdvGroupNode {
  /** Stable across sorts and searches, so an open tile stays open while its group exists. */
  readonly id: string;
  readonly group: GroupItemModel;
  /** The start inset of the tile is 8 × (index + 1) pixels. */
  readonly index: number;
  /** The next level's tiles; null on the innermost level, whose tiles hold the rows themselves. */
  readonly children: readonly KvAdvGroupNode[] | null;
}

export type KvAdvDisplayRow =
  | {
      readonly kind: 'group';
      readonly node: KvAdvGroupNode;
      readonly open: boolean;
      /** Column title, " : " and the group's value. */
      readonly title: string;
      /** "# " and the number of rows. */
      readonly countText: string;
      readonly startInset: number;
    }
  | {
      readonly kind: 'row';
      readonly row: Harita;
      /** Position within the list the row stands in (the whole body, or its group): stripes and ticks follow it. */
      readonly position: number;
      /** The innermost group the row stands in; null in the flat body. */
      readonly groupId: string | null;
    };

/**
 * The advanced table's state, shared by its view and its exports. The column list is the owner's own list and
 * its records; a sort reorders the owner's row list while no search word is active. Every change notifies.
 */
export class KvAdvTableModel extends ChangeNotifier {
  /** All columns, visible and hidden, in the owner's order: the owner's list itself. */
  readonly sutunlar: KvCell[];
  private rows: Harita[];
  private readonly grupSutunlariList: KvCell[] = [];
  private readonly aramaKelimeleriList: AramaKelime[] = [];
  private filtreliSatirlar: Harita[] = [];
  private tabloGenisligiValue = 0;
  private gizliSutunlarAcikValue = false;
  private readonly seciliSatirlarList: number[] = [];
  private artanSiralaValue = false;
  private siraliSutunValue = '';
  private readonly openGroups = new Set<string>();
  private treeCache: readonly KvAdvGroupNode[] | null = null;
  private displayCache: readonly KvAdvDisplayRow[] | null = null;

  constructor(columns: KvCell[], rows: Harita[]) {
    super();
    this.sutunlar = columns;
    this.rows = rows;
  }

  /**
   * Takes the rows of the owner's latest drawing and searches them with the words in force, so rows handed in
   * after a search show when they match instead of being hidden behind the last search's rows. An owner whose
   * rows change hands a new list; the same list again changes nothing.
   */
  setRows(rows: Harita[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.search();
    this.structureChanged(false);
  }

  get grupSutunlari(): readonly KvCell[] {
    return this.grupSutunlariList;
  }
  get aramaKelimeleri(): readonly AramaKelime[] {
    return this.aramaKelimeleriList;
  }
  get tabloGenisligi(): number {
    return this.tabloGenisligiValue;
  }
  get gizliSutunlarAcik(): boolean {
    return this.gizliSutunlarAcikValue;
  }
  get seciliSatirlar(): readonly number[] {
    return this.seciliSatirlarList;
  }
  /** Direction of the next sort: true ascending. One flag for all columns. */
  get artanSirala(): boolean {
    return this.artanSiralaValue;
  }
  /** `columnKey` of the column sorted last; "" before the first sort. */
  get siraliSutun(): string {
    return this.siraliSutunValue;
  }

  get aktifSutunlar(): KvCell[] {
    return this.sutunlar.filter((cell) => cell.isActive);
  }
  get pasifSutunlar(): KvCell[] {
    return this.sutunlar.filter((cell) => !cell.isActive);
  }

  /**
   * The rows as shown, which the body, the footer count, the grouping and both exports read: while a search
   * word exists, the rows the last search left (even none); otherwise those rows when there are any, else the
   * owner's rows.
   */
  get getDataSource(): Harita[] {
    if (this.aramaKelimeleriList.length > 0) return this.filtreliSatirlar;
    return this.filtreliSatirlar.length > 0 ? this.filtreliSatirlar : this.rows;
  }

  get toplamKayitText(): string {
    return TOPLAM_KAYIT + String(this.getDataSource.length);
  }

  // Layout

  /** The width the table area offers, taken at each layout; the columns share it. */
  setTabloGenisligi(width: number): void {
    const before = this.sutunlar.map((cell) => cell.cellWidth);
    this.tabloGenisligiValue = width;
    this.setCellsWidth();
    if (this.sutunlar.some((cell, i) => cell.cellWidth !== before[i])) this.notifyListeners();
  }

  /** The visible columns share the width equally, none below the minimum; hidden columns get the same width. */
  setCellsWidth(): void {
    const share = this.tabloGenisligiValue / Math.max(this.aktifSutunlar.length, 1);
    const width = share > MIN_CELL_WIDTH ? share : MIN_CELL_WIDTH;
    for (const cell of this.sutunlar) cell.cellWidth = width;
  }

  getTableWidth(): number {
    return this.aktifSutunlar.reduce((sum, cell) => sum + cell.cellWidth, 0) + TABLE_EXTRA_WIDTH;
  }

  // Sorting

  /** Sorts the rows shown in place; the direction alternates with every sort, whichever column it is on. */
  setTBSort(key: string): void {
    sortRowsInPlace(this.getDataSource, key, this.artanSiralaValue);
    this.artanSiralaValue = !this.artanSiralaValue;
    this.siraliSutunValue = key;
    this.structureChanged(true);
  }

  // Hidden columns

  gizliSutunlarPaneliAcKapat(): void {
    this.gizliSutunlarAcikValue = !this.gizliSutunlarAcikValue;
    this.notifyListeners();
  }

  /** A header cell dropped on the hidden-columns panel. */
  sutunGizle(cell: KvCell): void {
    this.setActive(cell, false);
  }

  /** The × of a column listed in the hidden-columns panel. */
  sutunGoster(cell: KvCell): void {
    this.setActive(cell, true);
  }

  private setActive(cell: KvCell, active: boolean): void {
    cell.isActive = active;
    this.setCellsWidth();
    this.notifyListeners();
  }

  // Ticks

  isaretliMi(position: number): boolean {
    return this.seciliSatirlarList.includes(position);
  }

  /** Ticks mark rows and do nothing else; a position ticks the row at that place in every list shown. */
  satirIsaretle(position: number, ticked: boolean): void {
    if (ticked) {
      this.seciliSatirlarList.push(position);
    } else {
      const at = this.seciliSatirlarList.indexOf(position);
      if (at < 0) return;
      this.seciliSatirlarList.splice(at, 1);
    }
    this.notifyListeners();
  }

  // Grouping

  /** A header cell dropped on the group band; a column already grouped by (same key) is not added twice. */
  grupSutunuEkle(cell: KvCell): void {
    if (!this.grupSutunlariList.some((group) => group.columnKey === cell.columnKey)) {
      this.grupSutunlariList.push(cell);
      this.structureChanged(false);
    }
    this.notifyListeners();
  }

  /** The cancel icon of a group chip removes every group column with that key. */
  grupSutunuKaldir(columnKey: string): void {
    for (let i = this.grupSutunlariList.length - 1; i >= 0; i--) {
      if (this.grupSutunlariList[i].columnKey === columnKey) this.grupSutunlariList.splice(i, 1);
    }
    this.structureChanged(true);
  }

  /** The group tiles over the rows shown, built once per change; empty while no column is grouped by. */
  get grupAgaci(): readonly KvAdvGroupNode[] {
    if (this.grupSutunlariList.length === 0) return [];
    this.treeCache ??= createGroupTItems(this.getDataSource, this.grupSutunlariList);
    return this.treeCache;
  }

  grupAcikMi(id: string): boolean {
    return this.openGroups.has(id);
  }

  /** Tiles start collapsed; a tap opens or closes one. */
  grupAcKapat(id: string): void {
    if (!this.openGroups.delete(id)) this.openGroups.add(id);
    this.displayCache = null;
    this.notifyListeners();
  }

  /**
   * The body as one flat list, built once per change: the rows shown, or, while grouped, the tiles and the rows
   * of the open innermost tiles in their drawing order. A virtualised view draws only the entries in sight.
   */
  get gorunumSatirlari(): readonly KvAdvDisplayRow[] {
    this.displayCache ??= this.buildDisplayRows();
    return this.displayCache;
  }

  private buildDisplayRows(): KvAdvDisplayRow[] {
    const out: KvAdvDisplayRow[] = [];
    if (this.grupSutunlariList.length === 0) {
      this.getDataSource.forEach((row, position) => out.push({ kind: 'row', row, position, groupId: null }));
      return out;
    }
    const visit = (nodes: readonly KvAdvGroupNode[]): void => {
      for (const node of nodes) {
        const open = this.openGroups.has(node.id);
        const { cell, value, count, items } = node.group;
        out.push({
          kind: 'group',
          node,
          open,
          title: `${cell.columnTitle} : ${value}`,
          countText: `# ${count}`,
          startInset: 8 * (node.index + 1),
        });
        if (!open) continue;
        if (node.children) visit(node.children);
        else items.forEach((row, position) => out.push({ kind: 'row', row, position, groupId: node.id }));
      }
    };
    visit(this.grupAgaci);
    return out;
  }

  // Search words

  /** A word submitted in a column popup; the same word on the same column is not added twice. */
  aramaKelimesiEkle(word: AramaKelime): void {
    if (this.aramaKelimeleriList.some((existing) => existing.ayni(word))) return;
    this.aramaKelimeleriList.push(word);
    this.sutunBazliArama();
  }

  aramaKelimesiSil(word: AramaKelime): void {
    for (let i = this.aramaKelimeleriList.length - 1; i >= 0; i--) {
      if (this.aramaKelimeleriList[i].ayni(word)) this.aramaKelimeleriList.splice(i, 1);
    }
    this.sutunBazliArama();
  }

  /** The words of one column, for its popup's chips. */
  sutunAramaKelimeleri(columnKey: string): AramaKelime[] {
    return this.aramaKelimeleriList.filter((word) => word.sutunAdi === columnKey);
  }

  /**
   * Filters the owner's current rows by the words. Without words the rows shown become the owner's list itself,
   * so a later sort reorders it again.
   */
  sutunBazliArama(): void {
    this.search();
    this.structureChanged(true);
  }

  private search(): void {
    this.filtreliSatirlar =
      this.aramaKelimeleriList.length === 0 ? this.rows : sutunBazliFiltrele(this.rows, this.aramaKelimeleriList);
  }

  // Display pattern

  /** The patterns the column's format chooser offers; empty for text columns, which have no chooser. */
  formatSecenekleri(cell: KvCell): CellFormat[] {
    return cellFormatsOf(cell.cellType);
  }

  setCellFormat(cell: KvCell, format: string): void {
    cell.cellFormat = format;
    this.notifyListeners();
  }

  private structureChanged(notify: boolean): void {
    this.treeCache = null;
    this.displayCache = null;
    if (notify) this.notifyListeners();
  }
}

/**
 * Each level groups by the first of its columns and hands the others, in reverse order, to the next level:
 * A, B, C give the levels A, C, B, and A, B, C, D give A, D, B, C.
 */
function groupLevels(columns: readonly KvCell[]): KvCell[] {
  const levels: KvCell[] = [];
  let left = columns.slice();
  while (left.length > 0) {
    const [cell, ...others] = left;
    levels.push(cell);
    left = others.reverse();
  }
  return levels;
}

function createGroupTItems(rows: readonly Harita[], columns: readonly KvCell[]): LazyGroupNode<GroupItemModel>[] {
  const levels = groupLevels(columns);
  return grupAgaciKur(
    rows,
    levels.map((cell) => cell.columnKey),
    (value, members, depth) => new GroupItemModel(textForm(value), levels[depth], members.length, members),
  );
}
