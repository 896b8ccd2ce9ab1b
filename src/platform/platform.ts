/*
 * Declares the shape of one object through which the app reaches device and browser, and holds no
 * logic. The imports are type-only, so loading this module pulls in no implementation. No field is
 * optional: an object typed as `Platform` that lacks a service fails the type check, and
 * `notReady` can fill a place by throwing on first use.
 */
import type { Clipboard } from './clipboard';
import type { AnalyticsSink } from './analytics';
import type { AppInfo } from './app_info';
import type { BackNavigation } from './back_navigation';
import type { ExternalBrowser } from './browser';
import type { Clock } from './clock';
import type { ConsentService } from './consent';
import type { CrashReporter } from './crash';
import type { CryptoService } from './crypto';
import type { DeviceInfo } from './device';
import type { FilePicker } from './file_picker';
import type { FileDownload } from './download';
import type { FileService } from './files';
import type { HttpClient } from './http';
import type { Frames } from './frames';
import type { IdleScheduler } from './idle';
import type { IncomingFiles } from './incoming_files';
import type { InstanceLock } from './instance_lock';
import type { KeyValueStore } from './key_value';
import type { LegacyPreferences } from './legacy';
import type { LegacyNoteDb } from './legacy_note_db';
import type { AppLifecycle } from './lifecycle';
import type { LocaleService } from './locale';
import type { MailComposer } from './mail';
import type { LocalNotifications } from './notifications';
import type { PageDocument } from './page_document';
import type { Permissions } from './permissions';
import type { SecureContextInfo } from './secure_context';
import type { ShareSheet } from './share';
import type { CanvasService } from './canvas';
import type { GalleryService } from './gallery';
import type { SharedTextChannel } from './shared_text';
import type { SqliteDriver } from './sqlite';
import type { StoragePersistence } from './storage';
import type { WeightFileReader } from './weight_files';
import type { StoreReview } from './store_review';
import type { Vibration } from './vibration';

/**
 * Every outside service the app uses. The web build assembles one in
 * `web_platform.ts`; tests assemble one from the fakes in `fake_platform.ts`.
 */
export interface Platform {
  keyValue: KeyValueStore;
  /**
   * The web notifications are built from a clock, which they use both to compare due times and to
   * set timers, so it has to exist before them.
   */
  clock: Clock;
  /**
   * `localeName` joins its parts with underscores and `preferredLanguages` with hyphens, so the
   * two are not interchangeable as strings.
   */
  locale: LocaleService;
  device: DeviceInfo;
  lifecycle: AppLifecycle;
  sharedText: SharedTextChannel;
  permissions: Permissions;
  vibration: Vibration;
  pageDocument: PageDocument;
  crash: CrashReporter;
  analytics: AnalyticsSink;
  consent: ConsentService;
  /**
   * On the web, taps are dropped until `initialize` has installed a handler; the tap that opened
   * the page is read separately with `launchTap`.
   */
  notifications: LocalNotifications;
  browser: ExternalBrowser;
  files: FileService;
  sqlite: SqliteDriver;
  storage: StoragePersistence;
  weightFiles: WeightFileReader;
  download: FileDownload;
  instanceLock: InstanceLock;
  crypto: CryptoService;
  legacyPrefs: LegacyPreferences;
  legacyNoteDb: LegacyNoteDb;
  backNavigation: BackNavigation;
  idle: IdleScheduler;
  /** Animation frames and element sizes (the only way the screens reach either). */
  frames: Frames;
  http: HttpClient;
  appInfo: AppInfo;
  /**
   * When `compose` resolves on the web, the mail link has been clicked, which does not tell
   * whether a mail was sent.
   */
  mail: MailComposer;
  filePicker: FilePicker;
  share: ShareSheet;
  storeReview: StoreReview;
  incomingFiles: IncomingFiles;
  secureContext: SecureContextInfo;
  canvas: CanvasService;
  gallery: GalleryService;
  clipboard: Clipboard;
}
