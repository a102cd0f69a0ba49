/*
 * Runs guvenliHtml on server markup and checks what it keeps, what it drops and how it rewrites
 * links.
 */
import { describe, expect, it } from 'vitest';
import { guvenliHtml } from './html.temizle';

describe('server HTML inside the app', () => {
  it('keeps the description and drops what would run in the app', () => {
    const temiz = guvenliHtml(
      '<h2 style="color:red">Özellikler</h2><p onclick="steal()">12 kg <b>LPG</b></p><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">x</a><iframe src="https://evil.example"></iframe>',
    );
    expect(temiz).toContain('<h2 style="color:red">Özellikler</h2>');
    expect(temiz).toContain('12 kg <b>LPG</b>');
    // Searches the whole output, so a leftover in a tag, an attribute or plain text fails alike.
    expect(temiz).not.toMatch(/script|onclick|onerror|javascript:|iframe/i);
  });

  it('links open in a tab of their own that cannot reach back', () => {
    const kutu = document.createElement('div');
    // The link arrives with its own target, "_self", to show that the hook overwrites it and
    // doesn't merely fill a gap.
    kutu.innerHTML = guvenliHtml('<a href="https://pelto.example/kilavuz.pdf" target="_self">Kılavuz</a>');
    const link = kutu.querySelector('a');
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['https://pelto.example/kilavuz.pdf', '_blank', 'noopener noreferrer']);
  });
});
