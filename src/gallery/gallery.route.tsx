// The gallery's routes, added to the route table in development and test builds.
import type { RouteBuilder } from '../platform/navigator/navigator';
import { GalleryPage } from './gallery.page';
import { BUYUK_TABLO_ROUTE, BuyukTabloSayfasi } from './tablo.section';

export const galleryRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [
  ['/__gallery', () => <GalleryPage />],
  [BUYUK_TABLO_ROUTE, () => <BuyukTabloSayfasi />],
];
