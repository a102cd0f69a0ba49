import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { sayfaKodlariniOnYukle, tembelSayfa } from './tembel.sayfa';

function Sayfa({ ad }: { readonly ad: string }): ReactElement {
  return <p>{ad}</p>;
}

/** A module load the test lets finish or fail when it says so. */
function elleYukleme() {
  const denemeler: Array<{ bitir: () => void; basarisiz: () => void }> = [];
  const yukle = () =>
    new Promise<typeof Sayfa>((resolve, reject) => {
      denemeler.push({ bitir: () => resolve(Sayfa), basarisiz: () => reject(new Error('bağlantı koptu')) });
    });
  return { yukle, denemeler };
}

const siraVer = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('pages loaded on first opening or ahead of it', () => {
  it('a page opened before its module arrived shows once it has', async () => {
    const { yukle, denemeler } = elleYukleme();
    const Tembel = tembelSayfa(yukle);
    render(<Tembel ad="katalog" />);
    expect(screen.queryByText('katalog')).toBeNull();
    await act(async () => {
      denemeler[0].bitir();
      await siraVer();
    });
    expect(await screen.findByText('katalog')).toBeTruthy();
    expect(denemeler).toHaveLength(1);
  });

  it('a load that failed is tried again at the next asking', async () => {
    const { yukle, denemeler } = elleYukleme();
    const Tembel = tembelSayfa(yukle);
    const ilk = Tembel.yukle();
    denemeler[0].basarisiz();
    await expect(ilk).rejects.toThrow('bağlantı koptu');
    const yeniden = Tembel.yukle();
    expect(denemeler).toHaveLength(2);
    denemeler[1].bitir();
    await expect(yeniden).resolves.toBe(Sayfa);
  });

  it('a page whose module was loaded ahead draws in the very commit that opens it, once for every page', async () => {
    const birinci = elleYukleme();
    const ikinci = elleYukleme();
    const A = tembelSayfa(birinci.yukle);
    const B = tembelSayfa(ikinci.yukle);
    const onYukleme = sayfaKodlariniOnYukle(siraVer);
    // One module at a time: the second is asked for once the first has arrived.
    await vi.waitFor(() => expect(birinci.denemeler).toHaveLength(1));
    expect(ikinci.denemeler).toHaveLength(0);
    birinci.denemeler[0].bitir();
    await vi.waitFor(() => expect(ikinci.denemeler).toHaveLength(1));
    ikinci.denemeler[0].bitir();
    await onYukleme;
    // Asked again, it loads nothing more.
    await sayfaKodlariniOnYukle(siraVer);
    expect([birinci.denemeler.length, ikinci.denemeler.length]).toEqual([1, 1]);

    // A synchronous act flushes the render but not a pending import: only a page that never waits is drawn here.
    act(() => {
      render(
        <>
          <A ad="sepet" />
          <B ad="onay" />
        </>,
      );
    });
    expect(screen.getByText('sepet')).toBeTruthy();
    expect(screen.getByText('onay')).toBeTruthy();
  });
});
