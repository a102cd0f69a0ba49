/*
 * Runs the same texts through the phone and the web search rule side by side, to fix where the two
 * agree and where they differ.
 */
import { describe, expect, it } from 'vitest';
import { telefonAramaMetni, webAramaMetni } from './tup.aramasi';

describe('the search text of the two list layouts', () => {
  // Columns are label, input, phone result and web result. For a code ending in "\r\n" the web
  // rule splits at the line feed and keeps the "\r", as it splits at "\r" only when no line feed
  // exists.
  it.each([
    ['typed with blanks around it', '  ISK-2018-05923  ', 'ISK-2018-05923', '  ISK-2018-05923  '],
    ['a scanner code ending in a line feed', '8690001850500\n', '8690001850500', '8690001850500'],
    ['a scanner code ending in a carriage return alone', '8690001850500\r', '8690001850500', '8690001850500'],
    ['a scanner code ending in CR LF', '8690001850500\r\n', '8690001850500', '8690001850500\r'],
    ['two lines', 'Argon\nPropan', 'Argon', 'Argon'],
    ['blank lines first', '\n\n  Argon \nPropan', 'Argon', ''],
    ['a carriage return inside a line-fed text', 'Ar\rgon\n', 'Ar\rgon', 'Ar\rgon'],
    ['nothing', '', '', ''],
  ])('%s', (_durum, text, telefon, web) => {
    expect(telefonAramaMetni(text)).toBe(telefon);
    expect(webAramaMetni(text)).toBe(web);
  });
});
