/*
 * Checks the launcher's scheme rule on whole addresses, both allowed and refused.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './launcher';

describe('links the launcher opens', () => {
  // Parsing lower-cases the scheme, so "HTTPS:" passes. The last three rows have no scheme and
  // already fail URL.canParse.
  it.each([
    ['https://pelto.example/sozlesme.html', true],
    ['http://127.0.0.1:5180/erp/sayfalar/a.html', true],
    ['tel:0232%20376%2010%2020', true],
    ['mailto:siparis@pelto.example', true],
    ['HTTPS://PELTO.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/sayfalar/a.html', false],
    ['www.pelto.example', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
