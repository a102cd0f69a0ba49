// Reading server row values for the tables: their text form, the in-place sort and the split into groups.
import type { Harita } from '../../models/harita';

/**
 * The text form of a raw JSON value: a missing value or null is "null", a number as JavaScript writes it
 * (1234.5, 12), a text unchanged. Search words and group titles read values this way, not as the cells show them.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return JSON.stringify(value);
  }
}

/**
 * Sorts the list itself by each row's value under the key, so that an owner holding the same list sees the new
 * order. A missing value counts as the number 0. Numbers compare by value and texts by UTF-16 code units;
 * as a number has no order against a text, every number stands before every text when ascending. Any other
 * value (a boolean, a nested map) counts as its text form. Equal values keep their previous order.
 */
export function sortRowsInPlace(rows: Harita[], key: string, ascending: boolean): void {
  const n = rows.length;
  if (n < 2) return;
  // The keys are read once into flat arrays: a comparator that reads the row maps costs several times more.
  const numberKeys = new Float64Array(n);
  const textKeys: string[] = new Array<string>(n);
  const numbers: number[] = [];
  const texts: number[] = [];
  for (let i = 0; i < n; i++) {
    const value = rows[i][key];
    if (value === undefined || value === null) {
      numberKeys[i] = 0;
      numbers.push(i);
    } else if (typeof value === 'number') {
      numberKeys[i] = value;
      numbers.push(i);
    } else {
      textKeys[i] = typeof value === 'string' ? value : textForm(value);
      texts.push(i);
    }
  }
  const sign = ascending ? 1 : -1;
  numbers.sort((a, b) => sign * (numberKeys[a] - numberKeys[b]));
  texts.sort((a, b) => {
    const x = textKeys[a];
    const y = textKeys[b];
    return x < y ? -sign : x > y ? sign : 0;
  });
  const order = ascending ? numbers.concat(texts) : texts.concat(numbers);
  const before = rows.slice();
  for (let i = 0; i < n; i++) rows[i] = before[order[i]];
}

/** One group of rows that share a raw value, in the order of their first row. */
export interface RowGroup {
  /** The raw value; null for the rows that lack it. */
  readonly value: unknown;
  readonly rows: Harita[];
}

/**
 * Splits rows by their raw value under the key: equal values form one group (a missing value and null form one),
 * groups follow the order of their first row and keep their rows' order.
 */
export function groupRows(rows: readonly Harita[], key: string): RowGroup[] {
  // Deep groupings split many one-row groups; they need no map.
  if (rows.length === 1) return [{ value: rows[0][key] ?? null, rows: [rows[0]] }];
  const groups: RowGroup[] = [];
  const byValue = new Map<unknown, Harita[]>();
  for (const row of rows) {
    const value = row[key] ?? null;
    const members = byValue.get(value);
    if (members) {
      members.push(row);
    } else {
      const created = [row];
      byValue.set(value, created);
      groups.push({ value, rows: created });
    }
  }
  return groups;
}

/** A group's id: the path of keys and values leading to it, so it stays the same across sorts and searches. */
export function groupId(parentId: string, key: string, value: unknown): string {
  // The kind keeps the text "null" apart from a missing value, and the text "1" apart from the number 1.
  const kind = value === null ? 'null' : typeof value;
  return parentId + JSON.stringify([key, kind, textForm(value)]);
}

/** A group of a grouped table; its id is only worked out when a view asks for it: deep groupings make tens of thousands. */
export class LazyGroupNode<G> {
  children: readonly LazyGroupNode<G>[] | null = null;
  private idText: string | undefined;

  constructor(
    private readonly parent: LazyGroupNode<G> | null,
    private readonly key: string,
    private readonly rawValue: unknown,
    readonly group: G,
    readonly index: number,
  ) {}

  get id(): string {
    this.idText ??= groupId(this.parent?.id ?? '', this.key, this.rawValue);
    return this.idText;
  }
}

/**
 * The group tree of both tables: level d groups by `keys[d]`, a group's model is made by `grup`, and the innermost
 * level holds the rows. Each level's index grows by the number of keys still left to it, so the start insets of
 * nested levels never meet.
 */
export function grupAgaciKur<G>(rows: readonly Harita[], keys: readonly string[], grup: (value: unknown, members: Harita[], depth: number) => G): LazyGroupNode<G>[] {
  const build = (items: readonly Harita[], depth: number, index: number, parent: LazyGroupNode<G> | null): LazyGroupNode<G>[] => {
    const key = keys[depth];
    return groupRows(items, key).map(({ value, rows: members }) => {
      const node = new LazyGroupNode(parent, key, value, grup(value, members, depth), index);
      if (depth + 1 < keys.length) node.children = build(members, depth + 1, index + keys.length - depth - 1, node);
      return node;
    });
  };
  return keys.length === 0 ? [] : build(rows, 0, 0, null);
}
