// The gallery's route, added to the route table in development and test builds.
import type { RouteBuilder } from '../platform/navigator/navigator';
import { GalleryPage } from './gallery.page';

export const galleryRoutes: ReadonlyArray<readonly [string, RouteBuilder]> = [['/__gallery', () => <GalleryPage />]];
