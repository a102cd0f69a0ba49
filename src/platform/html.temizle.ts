// Server HTML made safe to draw inside the app's own page: no scripts, handlers or script addresses, links open outside.
import DOMPurify from 'dompurify';

let temizleyici: ReturnType<typeof DOMPurify> | null = null;

/** An instance of our own, so the link rule below never reaches another user of the library. */
function ornek(): ReturnType<typeof DOMPurify> {
  if (!temizleyici) {
    temizleyici = DOMPurify(window);
    // A link followed inside the app's page would replace the app; it opens in a tab of its own instead.
    temizleyici.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return temizleyici;
}

export function guvenliHtml(html: string): string {
  return ornek().sanitize(html, { ADD_ATTR: ['target'] });
}
