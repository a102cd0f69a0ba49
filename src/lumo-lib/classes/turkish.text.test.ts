// Tests of word capitals and the folding of Turkish letters.
import { describe, expect, it } from 'vitest';
import { capitalizeAllWord, getTTECharacters } from './turkish.text';

describe('capitalizeAllWord', () => {
  it.each([
    ['ÇAY BARDAĞI', 'Çay Bardağı '],
    ['İSTANBUL', 'Istanbul '],
    ['IĞDIR', 'Iğdır '],
    ['adet', 'Adet '],
    ['a  b', 'A  B '],
    ['şeker ince', 'Şeker Ince '],
    ['', ' '],
    [null, ' '],
    [' x', ' X '],
    ['𝒜bc', '𝒜bc '],
  ])('writes %j as %j', (text, result) => {
    expect(capitalizeAllWord(text)).toBe(result);
  });
});

describe('getTTECharacters', () => {
  // Only the twelve listed letters are folded, so Â, é and ß stay.
  it.each([
    ['Şişli Çiğ Ürün', 'Sisli Cig Urun'],
    ['IĞDIR', 'IGDIR'],
    ['İÖÜĞŞÇ ıöüğşç', 'IOUGSC iougsc'],
    ['Â é ß 12', 'Â é ß 12'],
    [null, ''],
  ])('folds %j to %j', (text, result) => {
    expect(getTTECharacters(text)).toBe(result);
  });
});
