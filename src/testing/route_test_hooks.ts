// Browser tests open pages whose way in (a menu) is not part of the app yet through the route
// table itself. Installed only with "?e2e" (see main.tsx).
import * as routes from '../navigation/routes';

export interface RouteTestHook {
  pushWallpaperGalleryPage(): Promise<void>;
  pushHelpPage(): Promise<void>;
}

export function installRouteTestHook(target: Window): void {
  const hook: RouteTestHook = {
    pushWallpaperGalleryPage: () => routes.pushWallpaperGalleryPage(),
    pushHelpPage: () => routes.pushHelpPage(),
  };
  (target as unknown as { __routesTest: RouteTestHook }).__routesTest = hook;
}
