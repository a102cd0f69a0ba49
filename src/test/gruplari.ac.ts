// Table tests: opens every group of a grouped table, level by level, as a user tapping each one would.

interface GrupluTablo {
  readonly gorunumSatirlari: ReadonlyArray<{ readonly kind: string; readonly open?: boolean; readonly node?: { readonly id: string } }>;
  grupAcKapat(id: string): void;
}

export function openAll(model: GrupluTablo): void {
  for (let closed = true; closed; ) {
    closed = false;
    for (const entry of model.gorunumSatirlari) {
      if (entry.kind === 'group' && !entry.open && entry.node) {
        model.grupAcKapat(entry.node.id);
        closed = true;
        break;
      }
    }
  }
}
