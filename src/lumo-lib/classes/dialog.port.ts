// The dialogs as rule classes and the service client see them; the control library registers the real ones at start.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/navigator/navigator';

export interface RadioItem {
  readonly ID: number;
  readonly ADI: unknown;
}

export interface AlertOptions {
  /** An extra control under the message. */
  readonly customDesing?: ReactNode;
}

export interface DialogPort {
  showAlert(context: BuildContext | null, title: string, message: string, yesNo: boolean, options?: AlertOptions): Promise<boolean>;
  showRadioAlert(context: BuildContext | null, title: string, items: readonly RadioItem[]): Promise<number>;
  /** Opens the loading indicator; the returned function closes that indicator and nothing else, also before it has drawn. */
  showLoading(context: BuildContext | null): () => void;
  snackBar(title: string, text: string, durationMs: number, options?: { readonly color?: string }): Promise<void>;
  showPageInModal<T = unknown>(context: BuildContext | null, page: ReactNode): Promise<T | null>;
}

let registered: DialogPort | null = null;

export function registerDialogs(port: DialogPort): void {
  registered = port;
}

/** The registered dialogs; using them before the frame registered any is a programming error. */
export function dialogs(): DialogPort {
  if (!registered) throw new Error('no dialogs registered');
  return registered;
}
