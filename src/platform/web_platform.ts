/*
 * Builds the web build's `Platform`, one service per field, from the `createWeb` factories of the
 * sibling folders. The factories run at once when `createWebPlatform` is called, except for
 * SQLite: its field holds a lazy driver that imports the real one on the first database call.
 * Services that others depend on are created first and passed in, so that both sides work on the
 * same object. Nothing is cached here, so a second call would run the factories again.
 */
import { createWeb as clipboard } from './clipboard/index.web';
import type { Platform } from './platform';
import { createWeb as appInfo } from './app_info/index.web';
import { createWeb as analytics } from './analytics/index.web';
import { createWeb as backNavigation } from './back_navigation/index.web';
import { createWeb as browser } from './browser/index.web';
import { createWeb as clock } from './clock/index.web';
import { createWeb as consent } from './consent/index.web';
import { createWeb as crash } from './crash/index.web';
import { createWeb as crypto } from './crypto/index.web';
import { createWeb as device } from './device/index.web';
import { createWeb as filePicker } from './file_picker/index.web';
import { createWeb as files } from './files/index.web';
import { createWeb as http } from './http/index.web';
import { createWeb as frames } from './frames/index.web';
import { createWeb as idle } from './idle/index.web';
import { createWeb as incomingFiles } from './incoming_files/index.web';
import { createWeb as instanceLock } from './instance_lock/index.web';
import { createWeb as keyValue } from './key_value/index.web';
import { createWeb as mail } from './mail/index.web';
import { createWeb as legacy } from './legacy/index.web';
import { createWeb as legacyNoteDb } from './legacy_note_db/index.web';
import { createWeb as lifecycle } from './lifecycle/index.web';
import { createWeb as locale } from './locale/index.web';
import { createWeb as notifications } from './notifications/index.web';
import { createWeb as pageDocument } from './page_document/index.web';
import { createWeb as permissions } from './permissions/index.web';
import { createWeb as secureContext } from './secure_context/index.web';
import { createWeb as share } from './share/index.web';
import { createWeb as canvas } from './canvas/index.web';
import { createWeb as gallery } from './gallery/index.web';
import { createWeb as sharedText } from './shared_text/index.web';
import { createWeb as storage } from './storage/index.web';
import { createWeb as weightFiles } from './weight_files/index.web';
import { createWeb as storeReview } from './store_review/index.web';
import { createWeb as download } from './download/index.web';
import { createWeb as vibration } from './vibration/index.web';
import { lazySqliteDriver } from './sqlite/lazy';

/** The platform of the web build. Only src/main.tsx imports this file. */
export function createWebPlatform(): Platform {
  // One clock for both the `clock` field and the notifications, so the two do not run on separate
  // instances.
  const theClock = clock();
  // One object behind three fields: `download` itself, and `share` and `gallery`, which receive it
  // as an argument.
  const theDownload = download();
  const deviceInfo = device();
  // Handed to `sharedText` and also returned as `incomingFiles`. Calling the factory once for each
  // could give them separate objects, and state kept in one would not reach the other.
  const incoming = incomingFiles();
  // If a factory throws here, no platform is returned. A failed load of the SQLite module shows up
  // only in the database call that needed it, and the next call loads again.
  return {
    keyValue: keyValue(),
    clock: theClock,
    locale: locale(),
    device: deviceInfo,
    lifecycle: lifecycle(),
    sharedText: sharedText(incoming),
    permissions: permissions(),
    vibration: vibration(),
    pageDocument: pageDocument(),
    crash: crash(),
    analytics: analytics(),
    consent: consent(),
    notifications: notifications(theClock),
    browser: browser(),
    files: files(),
    // The worker client loads with the first database call, beside the first frame rather than before it.
    sqlite: lazySqliteDriver(() => import('./sqlite/index.web').then((m) => m.createWeb())),
    storage: storage(),
    weightFiles: weightFiles(),
    download: theDownload,
    instanceLock: instanceLock(),
    crypto: crypto(),
    legacyPrefs: legacy(),
    legacyNoteDb: legacyNoteDb(),
    backNavigation: backNavigation(),
    idle: idle(),
    frames: frames(),
    http: http(),
    appInfo: appInfo(),
    mail: mail(),
    filePicker: filePicker(),
    share: share(theDownload),
    storeReview: storeReview(),
    incomingFiles: incoming,
    secureContext: secureContext(),
    canvas: canvas(),
    gallery: gallery(theDownload),
    clipboard: clipboard(),
  };
}
