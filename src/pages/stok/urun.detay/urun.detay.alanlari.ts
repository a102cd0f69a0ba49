// How the product page reads the fields of its server rows: text and list, an absent one as empty.
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';

export function metin(value: unknown): string {
  return value === undefined || value === null ? '' : alanMetni(value);
}

export function liste(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
