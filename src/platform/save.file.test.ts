// @vitest-environment jsdom
// Saving a file: the browser's download through an anchor with a blob address, and the recording saver.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingFileSaver, registerFileSaver, saveFile } from './save.file';

/** jsdom's Blob has no arrayBuffer(); its FileReader reads it. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  // The handlers are set before reading starts, and a read error rejects the promise so that the
  // test fails instead of hanging.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('saveFile in the browser', () => {
  afterEach(() => {
    // Repeated here although the test does it itself, because a failed expectation would leave the
    // fake timers on.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('clicks a hidden anchor that downloads the bytes under the name, then frees the address', async () => {
    // Has to come before saveFile, so that the timer which frees the address is a fake one and the
    // test need not wait its 60,000 ms.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    // Catches the Blob, since afterwards the anchor holds only an address and the bytes could not
    // be reached through it.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:test/1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: Array<{ href: string; download: string; inDocument: boolean }> = [];
    // The anchor is created inside saveFile, so the click is caught on the prototype. Its state is
    // noted at that moment because the anchor is removed right afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, inDocument: document.body.contains(this) });
    });

    await saveFile('document.pdf', new Uint8Array([37, 80, 68, 70]), 'application/pdf');

    expect(clicked).toEqual([{ href: 'blob:test/1', download: 'document.pdf', inDocument: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0].type).toBe('application/pdf');
    // Right after the click the address must still be valid for the download; only running the
    // pending timer frees it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    // The FileReader answers asynchronously, so real timers come back before the blob is read.
    vi.useRealTimers();
    expect(await bytesOf(blobs[0])).toEqual(new Uint8Array([37, 80, 68, 70]));
  });
});

describe('saveFile with a recording saver', () => {
  afterEach(() => registerFileSaver(null));

  it('keeps each file in order, as copies', async () => {
    const fake = new RecordingFileSaver();
    registerFileSaver(fake);
    const bytes = new Uint8Array([1]);
    await saveFile('a.pdf', bytes, 'application/pdf');
    // Reuses the same array: the first record must keep 1 while the second holds 2, which works
    // only if the saver copies the bytes.
    bytes[0] = 2;
    await saveFile('b.csv', bytes, 'text/csv');
    expect(fake.files).toEqual([
      { name: 'a.pdf', bytes: new Uint8Array([1]), type: 'application/pdf' },
      { name: 'b.csv', bytes: new Uint8Array([2]), type: 'text/csv' },
    ]);
  });
});
