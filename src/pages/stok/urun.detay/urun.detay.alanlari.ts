// How the product page reads the fields of its server rows: text, list and map, an absent one as empty.
import { alanMetni } from '../../../lumo-lib/classes/aktif.cari';

export function metin(value: unknown): string {
  return value === undefined || value === null ? '' : alanMetni(value);
}

export function liste(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function harita(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
