// The title bar of the phone cylinder screens: a back arrow that closes the screen, and the title.
import type { ReactElement } from 'react';
import { KvAppBar } from '../../lumo-lib/ui/kv.app.bar';

export function TkkAppBar({ title }: { readonly title: string }): ReactElement {
  return (
    <KvAppBar title={title} titleComponent="h1" />
  );
}
