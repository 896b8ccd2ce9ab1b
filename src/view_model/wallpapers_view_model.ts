import { EnvServers } from '../config/env_servers';
import { ErrorModel } from '../model/error_model';
import { wallpapersFromAnswer, type WallpapersModel } from '../model/wallpapers_model';
import { HttpUtil } from '../util/http_util';
import { logInfo } from '../util/logger_util';
import { ChangeNotifier } from './change_notifier';

/**
 * The wallpaper list of one visit of the gallery: made when the page opens, dropped when it
 * closes. The list is fetched once per visit; leaving the page aborts a fetch under way.
 */
export class WallpapersViewModel extends ChangeNotifier {
  wallpapers: readonly WallpapersModel[] = [];
  /** The build has a wallpaper server: without one there is nothing to load, and the gallery says so. */
  readonly available: boolean;
  isLoading: boolean;
  /** The last fetch brought no list: the server failed or did not answer, or the answer was no list. */
  failed = false;
  private started: Promise<void> | null = null;
  private readonly abort = new AbortController();

  constructor(private readonly server: string | null = EnvServers.wallpaperServer) {
    super();
    this.available = server !== null;
    this.isLoading = this.available;
  }

  /** Fetches the list (only the first call does; later ones wait for it). Completes when the list is set. */
  loadData(): Promise<void> {
    if (!this.available) return Promise.resolve();
    this.started ??= this.fetch();
    return this.started;
  }

  /** Fetches the list again after a failure (or an empty list); does nothing while a fetch is under way. */
  retry(): Promise<void> {
    if (!this.available) return Promise.resolve();
    if (this.isLoading || this.abort.signal.aborted) return this.started ?? Promise.resolve();
    this.isLoading = true;
    this.failed = false;
    this.notifyListeners();
    this.started = this.fetch();
    return this.started;
  }

  /** The page has closed: a fetch under way is aborted and changes nothing. */
  dispose(): void {
    this.abort.abort();
  }

  private async fetch(): Promise<void> {
    const answer = await HttpUtil.get(this.abort.signal, this.server);
    if (this.abort.signal.aborted) return;
    if (answer instanceof ErrorModel) logInfo(`wallpaper list: ${answer.toString()}`);
    this.wallpapers = answer instanceof ErrorModel ? [] : wallpapersFromAnswer(answer);
    this.failed = answer instanceof ErrorModel || !hasList(answer);
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** Whether the answer holds a list under "data" (which may be empty). */
function hasList(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && Array.isArray((answer as Record<string, unknown>).data);
}
