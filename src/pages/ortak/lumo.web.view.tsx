// The app's own web page screen: one address (terms of use, sales contracts) under a title, left by the back arrow.
import { useRef, type ReactElement } from 'react';
import { Box } from '@mui/material';
import { useNavEntry } from '../../platform/navigator/navigator.view';
import { backToAppEntry, WebView } from '../../platform/webview';
import { KvAppBar } from '../../lumo-lib/ui/kv.app.bar';

/** The web view that fills the space it is given and opens the address as it is. */
export function webViewWidget(url: string, title: string, onIcGezinti?: () => void): ReactElement {
  return <WebView url={url} title={title} onInnerNavigation={onIcGezinti} />;
}

export interface LumoWebViewPageProps {
  readonly title: string;
  /** Every caller passes a non-empty address. */
  readonly url: string;
}

export function LumoWebViewPage({ title, url }: LumoWebViewPageProps): ReactElement {
  const { close } = useNavEntry();
  const icGezindi = useRef(false);
  // The back arrow closes the screen, never just the web view's own history.
  const geri = () => {
    if (!(icGezindi.current && backToAppEntry())) close();
  };
  return (
    <Box data-testid="lumo-web-view-page" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <KvAppBar title={title} onBack={geri} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {webViewWidget(url, title, () => {
          icGezindi.current = true;
        })}
      </Box>
    </Box>
  );
}
