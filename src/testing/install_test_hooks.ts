// The one entry into the test and benchmark hooks. main.tsx imports it only in the test build
// (`vite build --mode e2e`, made by `npm test` and `npm run bench`), so the production build
// holds none of this folder. Within the test build the address picks the hooks: "?e2e" for the
// browser tests, "?bench" for the benchmarks.
import { installDatabaseTestHook } from './database_test_hook';
import { installDiaryBenchHooks } from './diary_bench_hooks';
import { installDiaryDetailTestHooks } from './diary_detail_test_hooks';
import { installDiaryTestHooks } from './diary_test_hooks';
import { installGraphTestHooks } from './graph_test_hooks';
import { installNavigationTestHooks } from './navigation_test_hooks';
import { installPictureTestHooks } from './picture_test_hooks';
import { installRecordBenchHook } from './record_bench_hook';
import { installRouteTestHook } from './route_test_hooks';
import { installScreensTestHook } from './screens_test_hooks';
import { installSettingsTestHooks } from './settings_test_hooks';
import { installStampTestHook } from './stamp_test_hooks';

export function installTestHooks(target: Window): void {
  const query = new URLSearchParams(target.location.search);
  if (query.has('e2e')) {
    installDatabaseTestHook(target);
    installGraphTestHooks(target);
    installDiaryTestHooks(target);
    installDiaryBenchHooks(target);
    installNavigationTestHooks(target);
    installRouteTestHook(target);
    installScreensTestHook(target);
    installSettingsTestHooks(target);
    installStampTestHook(target);
  }
  if (query.has('e2e') || query.has('bench')) {
    installPictureTestHooks(target);
    installDiaryDetailTestHooks(target);
  }
  if (query.has('bench')) installRecordBenchHook(target);
}
