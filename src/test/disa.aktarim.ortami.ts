// Export tests: recording fakes for saving and sharing files, registered before each test and removed after it.
import { afterEach, beforeEach } from 'vitest';
import { device } from '../platform/device';
import { registerPdfMaker } from '../platform/pdf';
import { RecordingFileSaver, registerFileSaver } from '../platform/save.file';
import { RecordingSharer, registerSharer } from '../platform/share';

export interface DisaAktarimOrtami {
  saver: RecordingFileSaver;
  sharer: RecordingSharer;
}

/** Fresh fakes for each test, on a system other than Windows unless the test says otherwise. */
export function disaAktarimOrtami(): DisaAktarimOrtami {
  const ortam: DisaAktarimOrtami = { saver: new RecordingFileSaver(), sharer: new RecordingSharer() };
  beforeEach(() => {
    ortam.saver = new RecordingFileSaver();
    registerFileSaver(ortam.saver);
    ortam.sharer = new RecordingSharer();
    registerSharer(ortam.sharer);
    device.setWindowsForTests(false);
  });
  afterEach(() => {
    registerFileSaver(null);
    registerSharer(null);
    registerPdfMaker(null);
    device.setWindowsForTests(undefined);
  });
  return ortam;
}
