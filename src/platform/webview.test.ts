/*
 * Checks addresses by their protocol: http and https pass, with port, query or fragment, other
 * schemes fail, and a bare path fails because it cannot be parsed without a base.
 */
import { describe, expect, it } from 'vitest';
import { isWebViewAddress } from './webview';

describe('web view addresses', () => {
  it.each([
    ['https://pelto.example/kullanim?x=1#bolum', true],
    ['http://127.0.0.1:5180/erp/sayfalar/a.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/erp/sayfalar/a.html', false],
    ['', false],
  ])('%s loads: %s', (url, expected) => {
    expect(isWebViewAddress(url)).toBe(expected);
  });
});
