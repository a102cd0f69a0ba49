// State of the plain table: value filters per column from the popups, grouping by checked keys and the one-flag sort.
import { ChangeNotifier } from '../../../platform/notifier';
import { grupAgaciKur, LazyGroupNode, sortRowsInPlace, textForm } from '../kv.adv.table/kv.row.values';
import { getKeyValue } from './kv.cell.id';
import { typeFC } from './kv.table.cell.text';
import type { Harita } from '../../models/harita';

export interface KvTableInputs {
  /** Column headers, in column order. */
  readonly titles: readonly string[];
  /** For each column the row key shown; "!KEY!" shows the value's raw text, and every "!" is dropped to read it. */
  readonly keys: readonly string[];
  /** The owner's rows; a sort reorders this very list while no filter is in force. */
  readonly rows: Harita[];
  /** Keys grouped by while the user has checked none. */
  readonly groupKeys?: readonly string[];
}

/** One group of rows in the grouped view. */
export class GroupItemModel {
  constructor(
    /** The text form of the group's raw value; "null" for the rows that lack it. */
    readonly wKey: string,
    /** The key grouped by. */
    readonly wGKey: string,
    readonly wItems: Harita[],
    readonly wCount: number,
  ) {}
}

export interface KvTableGroupNode {
  /** Stable across sorts and filters, so an open section stays open while its group exists. */
  readonly id: string;
  readonly group: GroupItemModel;
  /** The section's left inset is 8 × (index + 1) pixels. */
  readonly index: number;
  /** The next level's sections; null on the innermost level, whose sections hold a table of the rows. */
  readonly children: readonly KvTableGroupNode[] | null;
}

export interface KvTableCell {
  /** A1-style id: the column letters and the row number, the header being row 1. */
  readonly id: string;
  readonly text: string;
}

export type KvTableDisplayRow =
  | { readonly kind: 'header' }
  | {
      readonly kind: 'group';
      readonly node: KvTableGroupNode;
      readonly open: boolean;
      /** "(" + the number of rows + ")". */
      readonly countText: string;
      readonly leftInset: number;
    }
  | {
      readonly kind: 'row';
      readonly row: Harita;
      /** Position within its table (the whole body, or its group's table); the cell ids number from it. */
      readonly position: number;
      readonly groupId: string | null;
    };

/** The key a row map is read with: every "!" dropped. */
export function plainKey(key: string): string {
  return key.split('!').join('');
}

export function isRawKey(key: string): boolean {
  return key.startsWith('!') && key.endsWith('!');
}

/**
 * The plain table's state, kept while the control stays in place: each column's checked texts, checked group
 * keys, the rows a filter left and the sort direction survive the owner's redraws and new inputs.
 */
export class KvTableModel extends ChangeNotifier {
  private inputs: KvTableInputs;
  /** Each filtered column's checked texts, in the order checked, under the column's key as given. */
  private readonly checkedValuesByKey = new Map<string, string[]>();
  private readonly chosenGroupKeysList: string[] = [];
  private filteredRows: Harita[] = [];
  private sortAscendingValue = false;
  private readonly openGroups = new Set<string>();
  private treeCache: readonly KvTableGroupNode[] | null = null;
  private shownCache: readonly Harita[] | null = null;
  private displayCache: readonly KvTableDisplayRow[] | null = null;
  private readonly textCache = new Map<string, WeakMap<Harita, string>>();

  constructor(inputs: KvTableInputs) {
    super();
    this.inputs = inputs;
  }

  /**
   * The inputs of the owner's latest drawing; an owner whose rows change hands a new list. Group keys compare
   * by content, as an owner writes them anew at every drawing.
   */
  setInputs(inputs: KvTableInputs): void {
    const before = this.inputs;
    this.inputs = inputs;
    if (inputs.rows !== before.rows || !sameTexts(inputs.groupKeys ?? [], before.groupKeys ?? [])) this.structureChanged(false);
  }

  get titles(): readonly string[] {
    return this.inputs.titles;
  }
  get keys(): readonly string[] {
    return this.inputs.keys;
  }
  /** The texts checked in one column's popup, in the order checked. */
  checkedValues(key: string): readonly string[] {
    return this.checkedValuesByKey.get(key) ?? [];
  }
  get chosenGroupKeys(): readonly string[] {
    return this.chosenGroupKeysList;
  }
  /** The next sort orders ascending when true; one flag for all columns, so the first sort is descending. */
  get sortAscending(): boolean {
    return this.sortAscendingValue;
  }

  /** The rows a filter left, else the owner's rows. */
  get getItems(): Harita[] {
    return this.filteredRows.length > 0 ? this.filteredRows : this.inputs.rows;
  }

  get getGroupKeys(): readonly string[] {
    return this.chosenGroupKeysList.length > 0 ? this.chosenGroupKeysList : (this.inputs.groupKeys ?? []);
  }

  /**
   * The text a row shows under a key, the same in the cell, the filter and the exports. Each row's text is
   * worked out once, as popups and filters read a whole column at every change; rows are taken as the server
   * sent them, so an owner that changes a row hands a new row map.
   */
  cellText(row: Harita, key: string): string {
    let texts = this.textCache.get(key);
    if (!texts) {
      texts = new WeakMap();
      this.textCache.set(key, texts);
    }
    let text = texts.get(row);
    if (text === undefined) {
      text = typeFC(row[plainKey(key)] ?? '', isRawKey(key));
      texts.set(row, text);
    }
    return text;
  }

  // Column popup

  isGroupKey(key: string): boolean {
    return this.getGroupKeys.includes(plainKey(key));
  }

  isChecked(key: string, text: string): boolean {
    return this.checkedValues(key).includes(text);
  }

  /** The column's texts as shown, of the rows shown, each once in the order of first appearance. */
  getTElements(column: number): string[] {
    const key = this.inputs.keys[column];
    const texts = new Set<string>();
    for (const row of this.getShownRows()) texts.add(this.cellText(row, key));
    return [...texts];
  }

  /**
   * Checks or unchecks a text of one column, then keeps the owner's rows that every filtered column accepts: a
   * column accepts a row whose text there is among that column's checked texts. A text checked in one column
   * never lets a row through in another. When no row is left, the filter lifts and every row shows again.
   */
  setTBItemsFilter(key: string, checked: boolean, text: string): void {
    const texts = this.checkedValuesByKey.get(key) ?? [];
    if (checked) {
      texts.push(text);
    } else {
      const at = texts.indexOf(text);
      if (at >= 0) texts.splice(at, 1);
    }
    if (texts.length > 0) this.checkedValuesByKey.set(key, texts);
    else this.checkedValuesByKey.delete(key);
    const filters = [...this.checkedValuesByKey].map(([column, wanted]) => ({ column, wanted: new Set(wanted) }));
    this.filteredRows =
      filters.length === 0
        ? []
        : this.inputs.rows.filter((row) => filters.every(({ column, wanted }) => wanted.has(this.cellText(row, column))));
    this.structureChanged(true);
  }

  setGroupKey(key: string, checked: boolean): void {
    const plain = plainKey(key);
    if (checked) {
      this.chosenGroupKeysList.push(plain);
    } else {
      const at = this.chosenGroupKeysList.indexOf(plain);
      if (at >= 0) this.chosenGroupKeysList.splice(at, 1);
    }
    this.structureChanged(true);
  }

  /** Sorts the rows shown in place by their raw value; the direction alternates with every sort. */
  setTBSort(key: string): void {
    sortRowsInPlace(this.getItems, plainKey(key), this.sortAscendingValue);
    this.sortAscendingValue = !this.sortAscendingValue;
    this.structureChanged(true);
  }

  // Grouped view

  /** The sections over the rows shown, built once per change; empty while no key is grouped by. */
  get grupAgaci(): readonly KvTableGroupNode[] {
    const keys = this.getGroupKeys;
    if (keys.length === 0) return [];
    this.treeCache ??= createGroupTItems(this.getItems, keys.map(plainKey));
    return this.treeCache;
  }

  grupAcikMi(id: string): boolean {
    return this.openGroups.has(id);
  }

  /** Sections start collapsed; a tap opens or closes one. */
  grupAcKapat(id: string): void {
    if (!this.openGroups.delete(id)) this.openGroups.add(id);
    this.displayCache = null;
    this.notifyListeners();
  }

  /**
   * The rows as shown, in drawing order: the rows shown, or, while grouped, every group's rows section after
   * section (closed ones included, as their tables are drawn too). The popups and the exports read these.
   */
  getShownRows(): readonly Harita[] {
    this.shownCache ??= this.getGroupKeys.length === 0 ? this.getItems : leafRows(this.grupAgaci);
    return this.shownCache;
  }

  /**
   * What the exports write: the header row (ids in row 1) and then the rows as shown, numbered from row 2
   * without gaps, so a grouped view exports as one table and no two cells share an id.
   */
  getShownCells(): KvTableCell[][] {
    const { titles, keys } = this.inputs;
    const header = titles.map((text, column) => ({ id: getKeyValue(column) + '1', text }));
    const body = this.getShownRows().map((row, position) =>
      keys.map((key, column) => ({ id: getKeyValue(column, position), text: this.cellText(row, key) })),
    );
    return [header, ...body];
  }

  /**
   * The body as one flat list, built once per change: the header row, then the rows, or, while grouped, the
   * sections and the rows of the open innermost ones. A virtualised view draws only the entries in sight.
   */
  get gorunumSatirlari(): readonly KvTableDisplayRow[] {
    this.displayCache ??= this.buildDisplayRows();
    return this.displayCache;
  }

  private buildDisplayRows(): KvTableDisplayRow[] {
    const out: KvTableDisplayRow[] = [{ kind: 'header' }];
    if (this.getGroupKeys.length === 0) {
      this.getItems.forEach((row, position) => out.push({ kind: 'row', row, position, groupId: null }));
      return out;
    }
    const visit = (nodes: readonly KvTableGroupNode[]): void => {
      for (const node of nodes) {
        const open = this.openGroups.has(node.id);
        out.push({ kind: 'group', node, open, countText: `(${node.group.wCount})`, leftInset: 8 * (node.index + 1) });
        if (!open) continue;
        if (node.children) visit(node.children);
        else node.group.wItems.forEach((row, position) => out.push({ kind: 'row', row, position, groupId: node.id }));
      }
    };
    visit(this.grupAgaci);
    return out;
  }

  private structureChanged(notify: boolean): void {
    this.treeCache = null;
    this.shownCache = null;
    this.displayCache = null;
    if (notify) this.notifyListeners();
  }
}

/** The key checked last groups outermost and the one checked first innermost. */
function createGroupTItems(rows: readonly Harita[], keys: readonly string[]): LazyGroupNode<GroupItemModel>[] {
  const seviyeler = [...keys].reverse();
  return grupAgaciKur(rows, seviyeler, (value, members, depth) => new GroupItemModel(textForm(value), seviyeler[depth], members, members.length));
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

function leafRows(nodes: readonly KvTableGroupNode[]): Harita[] {
  const out: Harita[] = [];
  const visit = (level: readonly KvTableGroupNode[]): void => {
    for (const node of level) {
      if (node.children) visit(node.children);
      else for (const row of node.group.wItems) out.push(row);
    }
  };
  visit(nodes);
  return out;
}
