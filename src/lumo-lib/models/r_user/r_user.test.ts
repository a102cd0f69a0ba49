// Tests of the stored user row's codec.
import { describe, expect, it } from 'vitest';
import { R_USER, R_USER_FIELDS, _$R_USERFromJson, _$R_USERToJson } from './r_user';
import { IsoDateTime } from '../iso.date';

/**
 * The ten text columns, each with '' as its constructor default.
 */
const TEXT_KEYS = ['CLIENT_NAME', 'CLIENT_APP_CODE', 'SPECODE', 'COMPANY_CODE', 'SLSMAN_USERNAME', 'CYPHCODE', 'DEFINITION_', 'SLSMAN_PASSWORD', 'TELNUMBER', 'OZELLIK_JSON'];

/**
 * Goes through the user's own reader, which puts -1 in place of an empty ID after the table has
 * been read.
 */
function read(map: unknown): R_USER {
  const result = _$R_USERFromJson(map);
  if (!result.ok) throw result.error;
  return result.value;
}

describe('R_USER', () => {
  it('writes a new row with its 27 keys: three -1, ten empty texts and 14 nulls', () => {
    const map = _$R_USERToJson(new R_USER());
    expect(Object.keys(map)).toEqual(R_USER_FIELDS.map(([key]) => key));
    expect([map.ID, map.USER_TYPE, map.SLSMAN_REF]).toEqual([-1, -1, -1]);
    for (const key of TEXT_KEYS) expect(map[key]).toBe('');
    // Three -1 and ten empty texts leave 27 - 13 = 14 columns without a default.
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(14);
  });

  // A missing ID, a null one and a stored -1 all come out as -1; a real id such as 7 is kept.
  it.each([
    [{ ID: -1 }, -1],
    [{}, -1],
    [{ ID: null }, -1],
    [{ ID: 7 }, 7],
  ])('reads %j with ID %s and every other field absent', (map, id) => {
    const user = read(map);
    expect(user.ID).toBe(id);
    // Keeping the values that are not null must leave the ID alone, which shows that USER_TYPE,
    // SLSMAN_REF and the empty texts lost their constructor defaults.
    expect(Object.values(_$R_USERToJson(user)).filter((value) => value !== null)).toEqual([id]);
  });

  it('leaves a missing text absent, not ""', () => {
    expect(read({ ID: 3 }).CLIENT_NAME).toBeNull();
  });

  // Kinds are not converted: 1 does not pass for true, nor '7' for 7.
  it.each([
    ['an ID as text', { ID: '7' }],
    ['a name as a number', { CLIENT_NAME: 5 }],
    ['a flag as a number', { IS_ACTIVE: 1 }],
  ])('fails on %s', (_name, map) => {
    expect(_$R_USERFromJson(map).ok).toBe(false);
  });

  it('keeps the password out of the failure, whatever makes the read fail', () => {
    // Three ways to fail: a number in a text field, JSON cut off before its closing brace, and a
    // list in a text field. The second matters because a JSON parser's own message may quote its
    // input.
    for (const text of ['{"SLSMAN_PASSWORD":98765432}', '{"SLSMAN_PASSWORD":"gizli98765432"', '{"SLSMAN_PASSWORD":["gizli98765432"]}']) {
      const result = R_USER.fromJsonText(text);
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.message).not.toMatch(/98765432/);
    }
  });

  it('reads from JSON text as from a map, and fails on text that is not JSON', () => {
    const user = new R_USER();
    user.ID = 12;
    user.IS_ACTIVE = true;
    // 5 ms and 6 µs need zeros in front of both, so lost padding would change the date.
    user.CREATED_DATE = IsoDateTime.local(2023, 11, 2, 8, 0, 0, 5, 6);
    user.SLSMAN_USERNAME = 'bayi';
    const back = R_USER.fromJsonText(user.toJsonText());
    if (!back.ok) throw back.error;
    expect(back.value.toJsonText()).toBe(user.toJsonText());
    const broken = R_USER.fromJsonText('{"ID":');
    expect(broken.ok).toBe(false);
    // Broken JSON counts as 'format'; 'type' is kept for JSON that decodes to the wrong kind of
    // value.
    if (!broken.ok) expect(broken.error.reason).toBe('format');
  });
});
