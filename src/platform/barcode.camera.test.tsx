/*
 * Drives the camera reader through a real screen stack with a fake camera in place of the device.
 * A scan opens a view on the stack; the test then lets the camera start or fail, sends reads or
 * closes the view, and checks the answer. Three outcomes are told apart: the code read, "-1" for a
 * cancelled scan and "" when no camera view could work. Each test begins with a single page on the
 * stack, so a depth of 1 afterwards means the view has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorState } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator.view';
import { CameraBarcodeReader } from './barcode.camera';
import type { CameraControls, CameraStart } from './barcode.camera.view';
import type { BarcodeScanOptions } from './barcode.reader';
import { testNavigatoruKapat, testNavigatoruKur } from '../test/navigator.ortami';

const OPTIONS: BarcodeScanOptions = { mode: 'barcode', lineColor: '#ff6666', cancelText: 'İptal', flashButton: true };

/** A camera whose start the test finishes, and whose reads the test sends. */
class FakeCamera {
  readonly stop = vi.fn();
  readonly switchTorch = vi.fn(() => Promise.resolve());
  read: (text: string) => void = () => undefined;
  /**
   * Holds the callbacks of the pending start. It stays null until the view calls start, so ready()
   * or refuse() before that does nothing.
   */
  private settle: { ok: (c: CameraControls) => void; fail: (e: Error) => void } | null = null;

  constructor(private readonly torch: boolean) {}

  /**
   * An arrow property, because the reader receives camera.start detached from its object and
   * "this" must still point to the fake.
   */
  readonly start: CameraStart = (_video, onText) => {
    this.read = onText;
    return new Promise<CameraControls>((ok, fail) => {
      this.settle = { ok, fail };
    });
  };

  ready(): void {
    // Without a torch the switchTorch key is left out altogether, and that absence is what hides
    // the flash button.
    this.settle?.ok(this.torch ? { stop: this.stop, switchTorch: this.switchTorch } : { stop: this.stop });
  }

  refuse(): void {
    // NotAllowedError is the name browsers give the error when camera permission is denied.
    this.settle?.fail(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }));
  }
}

let nav: NavigatorState;
beforeEach(() => {
  nav = testNavigatoruKur({}, <div />);
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => {
  testNavigatoruKapat();
});

/** Opens the camera view; the answer comes wrapped, so awaiting the opening does not wait for the scan. */
async function scanWith(camera: FakeCamera, options = OPTIONS): Promise<{ answer: Promise<string> }> {
  let answer: Promise<string> = Promise.resolve('');
  // The async act lets the view mount and call start before the helper returns; ready() would
  // otherwise find no pending start.
  await act(async () => {
    answer = new CameraBarcodeReader(camera.start).scan(options);
  });
  return { answer };
}

describe('camera barcode reader', () => {
  it('gives the first code read, unchanged, and stops the camera', async () => {
    const camera = new FakeCamera(false);
    const { answer } = await scanWith(camera);
    await act(async () => camera.ready());
    // Both reads arrive in one act, before the view has a chance to close, so the second one tests
    // that only the first code counts.
    act(() => {
      camera.read('0012345678905');
      camera.read('999');
    });
    await expect(answer).resolves.toBe('0012345678905');
    expect(camera.stop).toHaveBeenCalled();
    expect(nav.depth).toBe(1);
  });

  it('shows the scan line in its colour and the cancel text; cancelling gives "-1"', async () => {
    const user = userEvent.setup();
    const camera = new FakeCamera(false);
    const { answer } = await scanWith(camera);
    await act(async () => camera.ready());
    // The computed style reports #ff6666 from the options as rgb(255, 102, 102).
    expect(getComputedStyle(screen.getByTestId('barcode-scan-line')).backgroundColor).toBe('rgb(255, 102, 102)');
    await user.click(screen.getByRole('button', { name: 'İptal' }));
    await expect(answer).resolves.toBe('-1');
    expect(camera.stop).toHaveBeenCalled();
  });

  it('closed by the back action, the scan counts as cancelled', async () => {
    const camera = new FakeCamera(false);
    const { answer } = await scanWith(camera);
    await act(async () => camera.ready());
    // The back action bypasses the cancel button, yet the promise must still settle; otherwise the
    // caller would wait forever.
    act(() => void nav.pop());
    await expect(answer).resolves.toBe('-1');
    expect(camera.stop).toHaveBeenCalled();
  });

  it('a refused or missing camera gives ""', async () => {
    const camera = new FakeCamera(false);
    // Keeps warnings about the refusal out of the test output; the spy is restored at the end so
    // later tests see the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answer } = await scanWith(camera);
    await act(async () => camera.refuse());
    await expect(answer).resolves.toBe('');
    expect(nav.depth).toBe(1);
    warn.mockRestore();
  });

  it('a camera that starts after the view closed is stopped at once, and what it reads goes nowhere', async () => {
    const camera = new FakeCamera(false);
    const { answer } = await scanWith(camera);
    // The view closes while start is still pending, so there are no controls to stop yet. They
    // arrive only with ready() below, and the camera must be stopped at that point.
    act(() => void nav.pop());
    await expect(answer).resolves.toBe('-1');
    await act(async () => camera.ready());
    expect(camera.stop).toHaveBeenCalled();
    act(() => camera.read('123'));
    expect(nav.depth).toBe(1);
  });

  // Columns are torch present, flash requested and button shown; the button needs both of the
  // first two.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('torch %s and flash asked %s: flash button %s', async (torch, flashButton, shown) => {
    const camera = new FakeCamera(torch);
    await scanWith(camera, { ...OPTIONS, flashButton });
    await act(async () => camera.ready());
    expect(screen.queryByRole('button', { name: 'flaş' }) !== null).toBe(shown);
  });

  it('the flash button switches the torch on and off', async () => {
    const user = userEvent.setup();
    const camera = new FakeCamera(true);
    await scanWith(camera);
    await act(async () => camera.ready());
    await user.click(screen.getByRole('button', { name: 'flaş' }));
    expect(screen.getByRole('button', { name: 'flaş' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(screen.getByRole('button', { name: 'flaş' }));
    // The argument is the wanted state, not a toggle: true on the first click, false on the
    // second.
    expect(camera.switchTorch.mock.calls).toEqual([[true], [false]]);
  });

  it('without a screen stack there is no camera view, and the answer is ""', async () => {
    // Removes the stack that beforeEach installed. The fake camera is never made ready, so the
    // answer has to come without waiting for a start.
    testNavigatoruKapat();
    await expect(new CameraBarcodeReader(new FakeCamera(false).start).scan(OPTIONS)).resolves.toBe('');
  });
});
