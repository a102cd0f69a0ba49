// Sharing files: the share sheet where the browser can share files, a download of each file otherwise.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingSharer, WebShare, registerSharer, shareFiles, type ShareFile, type ShareTarget } from './share';
import { RecordingFileSaver } from './save.file';

const pdf: ShareFile = { name: 'document.pdf', type: 'application/pdf', bytes: new Uint8Array([1, 2, 3]) };
const csv: ShareFile = { name: 'liste.csv', type: 'text/csv', bytes: new TextEncoder().encode('a;b') };

/**
 * The target sits behind a function because WebShare asks for it on each share. Downloads land in
 * the returned saver, so a test can tell from its files which way was taken.
 */
function setup(target: ShareTarget | undefined) {
  const saver = new RecordingFileSaver();
  const sharer = new WebShare(() => target, (name, bytes, type) => saver.save(name, bytes, type));
  return { saver, sharer };
}

/**
 * The name is the second argument, and it alone decides how WebShare treats a rejected share.
 */
const domError = (name: string) => new DOMException('share', name);

describe('WebShare', () => {
  it('hands the files with title and text to the share sheet when the browser can share them', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const canShare = vi.fn((_data: ShareData) => true);
    const { saver, sharer } = setup({ canShare, share });
    await sharer.share([pdf, csv], { title: 'Sipariş', text: 'Belge' });

    const data = share.mock.calls[0][0];
    expect(data.title).toBe('Sipariş');
    expect(data.text).toBe('Belge');
    const files = data.files ?? [];
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['document.pdf', 'application/pdf'],
      ['liste.csv', 'text/csv'],
    ]);
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(pdf.bytes);
    // The check must see the very array that is then shared, hence identity and not equality.
    expect(canShare.mock.calls[0][0].files).toBe(data.files);
    expect(saver.files).toEqual([]);
  });

  it('leaves out a title and text that were not given', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const { sharer } = setup({ canShare: () => true, share });
    await sharer.share([pdf], {});
    // Compares the keys because toEqual would let a title that is present but undefined pass.
    expect(Object.keys(share.mock.calls[0][0])).toEqual(['files']);
  });

  // The first four cases fail the condition before the sheet is opened. The last one gets past it
  // and reaches the download loop through the catch, since NotAllowedError is not rethrown.
  it.each<[string, ShareTarget | undefined]>([
    ['no navigator', undefined],
    ['no Web Share', {}],
    ['no file sharing check', { share: async () => undefined }],
    ['files refused', { canShare: () => false, share: async () => undefined }],
    ['activation expired', { canShare: () => true, share: async () => Promise.reject(domError('NotAllowedError')) }],
  ])('downloads each file instead when there is %s', async (_case, target) => {
    const { saver, sharer } = setup(target);
    await sharer.share([pdf, csv], { title: 'Sipariş' });
    // One download per file, in the order given; the title has no place in a download.
    expect(saver.files).toEqual([
      { name: 'document.pdf', bytes: pdf.bytes, type: 'application/pdf' },
      { name: 'liste.csv', bytes: csv.bytes, type: 'text/csv' },
    ]);
  });

  it('takes a closed share sheet as done, without a download', async () => {
    // AbortError returns from inside the catch, so the download loop after it is not reached.
    const { saver, sharer } = setup({ canShare: () => true, share: async () => Promise.reject(domError('AbortError')) });
    await expect(sharer.share([pdf], {})).resolves.toBeUndefined();
    expect(saver.files).toEqual([]);
  });

  it('passes on any other failure of the share sheet', async () => {
    const failure = domError('DataError');
    const { saver, sharer } = setup({ canShare: () => true, share: async () => Promise.reject(failure) });
    // The same error object must come out, not a wrapped one, and the files are not saved as a
    // substitute.
    await expect(sharer.share([pdf], {})).rejects.toBe(failure);
    expect(saver.files).toEqual([]);
  });
});

describe('shareFiles', () => {
  // The sharer is module state, so without this reset the fake would stay in place for later
  // tests.
  afterEach(() => registerSharer(null));

  it('goes to the registered sharer, which keeps copies of the files and the options', async () => {
    const fake = new RecordingSharer();
    registerSharer(fake);
    const bytes = new Uint8Array([9]);
    await shareFiles([{ name: 'a.pdf', type: 'application/pdf', bytes }], { title: 'T' });
    // Changed after the call to prove the copy: had the sharer kept the caller's array, the
    // recorded byte would now read 0 instead of 9.
    bytes[0] = 0;
    expect(fake.calls).toEqual([{ files: [{ name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array([9]) }], options: { title: 'T' } }]);
  });
});
