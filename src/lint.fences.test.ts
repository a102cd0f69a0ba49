// The lint fences hold: a page area reaching into another, a page touching browser globals and the app importing the stand-in all fail.
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const kok = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: kok });

/** The import rules read the file from disk, so each case is a real file, removed after. */
let sira = 0;

/** Writes the case where it claims to be, under a name of its own so no cache of an earlier case answers for it. */
function yaz(dosya: string, kod: string): string {
  sira += 1;
  const yol = join(kok, dosya.replace(/(\.test)?\.(tsx?)$/, `.${process.pid}.${sira}$1.$2`));
  writeFileSync(yol, kod);
  return yol;
}

async function kurallar(dosya: string, kod: string): Promise<string[]> {
  const yol = yaz(dosya, kod);
  try {
    const [sonuc] = await eslint.lintFiles([yol]);
    return sonuc.messages.map((mesaj) => mesaj.ruleId ?? mesaj.message);
  } finally {
    rmSync(yol, { force: true });
  }
}

// The first case loads the linter's parser, plugins and type information: seconds on a busy machine, which is no fault.
describe('lint fences', { timeout: 60_000 }, () => {
  it.each([
    ['a page importing another area', 'src/pages/stok/lint.ihlal.ts', "import { GirisPage } from '../giris/giris.page';\nexport const x = GirisPage;\n", 'import/no-restricted-paths'],
    ['a screen folder importing another area', 'src/pages/musteri/musteri.sepeti/lint.ihlal.ts', "import { StokListeBack } from '../../stok/stok.liste/stok.liste.back';\nexport const x = StokListeBack;\n", 'import/no-restricted-paths'],
    ['pages/ortak importing an area', 'src/pages/ortak/lint.ihlal.ts', "import { AnasayfaBack } from '../anasayfa/anasayfa.back';\nexport const x = AnasayfaBack;\n", 'import/no-restricted-paths'],
    ['window.location in a page', 'src/pages/stok/lint.ihlal.ts', 'export const x = window.location.href;\n', 'no-restricted-globals'],
    ['location in a control', 'src/lumo-lib/ui/lint.ihlal.ts', 'export const x = location.hash;\n', 'no-restricted-globals'],
    ['document in a business rule', 'src/lumo-lib/classes/lint.ihlal.ts', 'export const x = document.title;\n', 'no-restricted-globals'],
    ['navigator in a page', 'src/pages/anasayfa/lint.ihlal.ts', 'export const x = navigator.language;\n', 'no-restricted-globals'],
    ['the app importing the stand-in', 'src/pages/stok/lint.ihlal.ts', "import { Standin } from '../../../standin/standin';\nexport const x = Standin;\n", 'import/no-restricted-paths'],
    ['the app importing a browser-test helper', 'src/lumo-lib/classes/lint.ihlal.ts', "import { test } from '../../../e2e/support/fixtures';\nexport const x = test;\n", 'import/no-restricted-paths'],
    ['the app importing a benchmark', 'src/init.lint.ihlal.ts', "import { median } from '../bench/olcum';\nexport const x = median;\n", 'import/no-restricted-paths'],
    ['the app importing a test set-up', 'src/pages/stok/lint.ihlal.ts', "import { sunucuOrtami } from '../../test/sunucu.ortami';\nexport const x = sunucuOrtami;\n", 'import/no-restricted-paths'],
  ])('refuses %s', async (_ad, dosya, kod, kural) => {
    expect(await kurallar(dosya, kod)).toContain(kural);
  });

  it.each([
    ['a page importing its own area and pages/ortak', 'src/pages/stok/lint.izinli.ts', "import { StokListeBack } from './stok.liste/stok.liste.back';\nimport { sayfaKurucusu } from '../ortak/sayfa.kurucular';\nexport const x = [StokListeBack, sayfaKurucusu];\n"],
    ['a test following a page into another area', 'src/pages/stok/lint.izinli.test.ts', "import { GirisPage } from '../giris/giris.page';\nexport const x = GirisPage;\n"],
    ['the platform layer reading the window', 'src/platform/lint.izinli.ts', 'export const x = window.location.href;\n'],
  ])('allows %s', async (_ad, dosya, kod) => {
    expect(await kurallar(dosya, kod)).toEqual([]);
  });

  it('makes npx eslint exit with a failure', () => {
    const yol = yaz('src/pages/stok/lint.ihlal.ts', "import { GirisPage } from '../giris/giris.page';\nexport const x = [GirisPage, window.location];\n");
    try {
      const sonuc = spawnSync('npx', ['eslint', yol], { cwd: kok, encoding: 'utf8' });
      expect(sonuc.status).toBe(1);
      expect(sonuc.stdout).toContain('import/no-restricted-paths');
      expect(sonuc.stdout).toContain('no-restricted-globals');
    } finally {
      rmSync(yol, { force: true });
    }
  });
});
