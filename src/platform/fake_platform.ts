/*
 * Assembles one platform object for tests from the separate service fakes. Every service module
 * exports its factory under the same name, `createFake`, so each is imported under an alias;
 * inside this module `crypto` therefore means the fake's factory, not the global. A call runs all
 * the factories and then lays the caller's overrides on top. The clock, device and clipboard
 * fakes, for example, are new objects each time, so timers or copied text in one platform do not
 * show up in another.
 */
import { createFake as clipboard } from './clipboard/fake';
import type { Platform } from './platform';
import { createFake as appInfo } from './app_info/fake';
import { createFake as analytics } from './analytics/fake';
import { createFake as backNavigation } from './back_navigation/fake';
import { createFake as browser } from './browser/fake';
import { createFake as clock } from './clock/fake';
import { createFake as consent } from './consent/fake';
import { createFake as crash } from './crash/fake';
import { createFake as crypto } from './crypto/fake';
import { createFake as device } from './device/fake';
import { createFake as filePicker } from './file_picker/fake';
import { createFake as files } from './files/fake';
import { createFake as http } from './http/fake';
import { createFake as frames } from './frames/fake';
import { createFake as idle } from './idle/fake';
import { createFake as incomingFiles } from './incoming_files/fake';
import { createFake as instanceLock } from './instance_lock/fake';
import { createFake as keyValue } from './key_value/fake';
import { createFake as mail } from './mail/fake';
import { createFake as legacy } from './legacy/fake';
import { createFake as legacyNoteDb } from './legacy_note_db/fake';
import { createFake as lifecycle } from './lifecycle/fake';
import { createFake as locale } from './locale/fake';
import { createFake as notifications } from './notifications/fake';
import { createFake as pageDocument } from './page_document/fake';
import { createFake as permissions } from './permissions/fake';
import { createFake as secureContext } from './secure_context/fake';
import { createFake as share } from './share/fake';
import { createFake as canvas } from './canvas/fake';
import { createFake as gallery } from './gallery/fake';
import { createFake as sharedText } from './shared_text/fake';
import { createFake as sqlite } from './sqlite/fake';
import { createFake as storage } from './storage/fake';
import { createFake as weightFiles } from './weight_files/fake';
import { createFake as storeReview } from './store_review/fake';
import { createFake as download } from './download/fake';
import { createFake as vibration } from './vibration/fake';

/** In-memory fakes of every platform service, for tests; pass overrides for the ones a test sets up itself. */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The factories run without arguments, so the defaults apply: the clock stands at 15 June 2024
  // 12:00 local time and the device is an Android 14 phone of 375 by 667. No fake is handed to
  // another here. `overrides` must stay last, since later keys win: `{ clock: myClock }` replaces
  // the whole clock, with no merging of members, though the default one is still built first. A
  // key present with the value undefined also wins and leaves that service undefined.
  return {
    keyValue: keyValue(),
    clock: clock(),
    locale: locale(),
    device: device(),
    lifecycle: lifecycle(),
    sharedText: sharedText(),
    permissions: permissions(),
    vibration: vibration(),
    pageDocument: pageDocument(),
    crash: crash(),
    analytics: analytics(),
    consent: consent(),
    notifications: notifications(),
    browser: browser(),
    files: files(),
    sqlite: sqlite(),
    storage: storage(),
    weightFiles: weightFiles(),
    download: download(),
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
    share: share(),
    storeReview: storeReview(),
    incomingFiles: incomingFiles(),
    secureContext: secureContext(),
    canvas: canvas(),
    gallery: gallery(),
    clipboard: clipboard(),
    ...overrides,
  };
}
