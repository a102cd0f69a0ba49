// @vitest-environment jsdom
// Printing a PDF: a hidden frame holding the document prints itself; the recording printer keeps the jobs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingPdfPrinter, printPdf, registerPdfPrinter } from './print';

describe('printPdf in the browser', () => {
  // Restoring the mocks gives the body its real append back; emptying the body removes the frame
  // that the printer leaves in place after printing.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  function stubFrames() {
    let next = 0;
    // Numbered addresses let the test tell the first frame's document from the second's.
    URL.createObjectURL = vi.fn(() => `blob:test/${++next}`);
    URL.revokeObjectURL = vi.fn();
    const prints: string[] = [];
    // jsdom loads no PDF: the frame's load is fired by hand once the frame is in the page.
    vi.spyOn(document.body, 'append').mockImplementation(function (this: HTMLElement, ...nodes: Array<Node | string>) {
      // The spy sits on the body element alone, so the prototype's append is still the real one.
      // It must run first, because an iframe has a contentWindow only once it is in the document.
      Element.prototype.append.apply(this, nodes);
      for (const node of nodes) {
        if (!(node instanceof HTMLIFrameElement)) continue;
        const view = node.contentWindow as Window;
        view.focus = () => undefined;
        view.print = () => prints.push(node.src);
        // Fires inside append, so it relies on print() having set the listener and the src
        // beforehand. With no load event the promise from printPdf would never settle.
        node.dispatchEvent(new Event('load'));
      }
    });
    return prints;
  }

  it('prints the PDF from a hidden frame named after the job, and frees the last frame on the next print', async () => {
    const prints = stubFrames();
    await printPdf(new Uint8Array([37, 80, 68, 70]), 'Document');
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(prints).toEqual(['blob:test/1']);
    expect(frame.title).toBe('Document');
    expect(frame.style.visibility).toBe('hidden');
    // The frame still shows the document after printing, so its address has to stay valid until
    // the next job.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    await printPdf(new Uint8Array([1]), 'Document');
    expect(prints).toEqual(['blob:test/1', 'blob:test/2']);
    // The second print clears the first frame before adding its own, so frames do not pile up.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});

describe('printPdf with a recording printer', () => {
  afterEach(() => registerPdfPrinter(null));

  it('keeps each job with its bytes and name', async () => {
    const fake = new RecordingPdfPrinter();
    registerPdfPrinter(fake);
    await printPdf(new Uint8Array([7]), 'Document');
    expect(fake.jobs).toEqual([{ bytes: new Uint8Array([7]), jobName: 'Document' }]);
  });
});
