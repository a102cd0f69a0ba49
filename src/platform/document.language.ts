// The page's language, which the browser's own text rules follow (upper-casing of labels, hyphenation, the reader's voice).

/** Marks the page as written in `culture` ("tr", "en"); a text that names no language leaves it as it is. */
export function setDocumentLanguage(culture: string): void {
  if (typeof document === 'undefined') return;
  let language: string;
  try {
    language = new Intl.Locale(culture).toString();
  } catch {
    return;
  }
  document.documentElement.lang = language;
}
