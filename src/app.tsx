// The application frame: the theme in the tenant's colour, the screen stack and the snack-bar host, redrawn on rebuild.
import type { ReactElement } from 'react';
import { Box, CssBaseline, ThemeProvider, createTheme, type Theme } from '@mui/material';
import { AppBuilder } from './platform/app.builder';
import { NavigatorState, type RouteBuilder } from './platform/navigator/navigator';
import { NavigatorView } from './platform/navigator/navigator.view';
import { useScrollDrag } from './platform/scroll.drag';
import { Static } from './lumo-lib/classes/static';
import { SnackBarHost } from './lumo-lib/ui/kv.snack.host';
import { KvSayfaHatasi } from './lumo-lib/ui/kv.sayfa.hatasi';
import { acilisSayfasi, routeTable } from './routes';

const THEME_CHANGE = '200ms';

/**
 * Static is read again on every call and nothing is cached, so running the builder once more is
 * enough to bring a changed colour into the theme.
 */
export function temaOlustur(): Theme {
  const colour = Static.renkGetir().hex;
  const fade = { transition: `background-color ${THEME_CHANGE}, color ${THEME_CHANGE}, border-color ${THEME_CHANGE}` };
  return createTheme({
    palette: { primary: { main: colour } },
    components: {
      MuiAppBar: { styleOverrides: { root: fade } },
      MuiButton: { styleOverrides: { root: fade } },
      MuiSvgIcon: { styleOverrides: { root: fade } },
    },
  });
}

/**
 * Extra routes are laid over routeTable in a new Map, so the shared table stays as it is and an
 * extra route with an existing name wins. Without extras the shared table itself is passed on.
 */
export function createNavigator(extraRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = []): NavigatorState {
  const routes = extraRoutes.length ? new Map([...routeTable, ...extraRoutes]) : routeTable;
  return new NavigatorState(routes, acilisSayfasi(), '/');
}

/**
 * Defined outside MyApp so that errorScreen stays the same function on every rebuild.
 */
const sayfaHatasi = () => <KvSayfaHatasi />;

/**
 * The theme is made inside the builder, not in the component body, so a rebuild recomputes it
 * while NavigatorView still receives the same navigator, which holds the open pages.
 */
export function MyApp({ navigator }: { readonly navigator: NavigatorState }): ReactElement {
  useScrollDrag();
  return (
    <AppBuilder
      builder={() => (
        <ThemeProvider theme={temaOlustur()}>
          <CssBaseline />
          <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
            <NavigatorView navigator={navigator} errorScreen={sayfaHatasi} />
          </Box>
          <SnackBarHost />
        </ThemeProvider>
      )}
    />
  );
}
