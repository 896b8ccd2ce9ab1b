import { ChangeNotifier } from '../view_model/change_notifier';

/**
 * The current page of a horizontally paged view. The view reports swipes with
 * `settle`; callers move it with `jumpToPage` (listeners hear both).
 */
export class PageController extends ChangeNotifier {
  private current: number;
  /** Bumped by `jumpToPage` so the view knows to scroll. */
  private request = 0;

  constructor(initialPage = 0) {
    super();
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Increases whenever a caller asks the view to move. */
  get jumpRequest(): number {
    return this.request;
  }

  jumpToPage(page: number): void {
    this.request++;
    this.current = Math.max(0, Math.floor(page));
    this.notifyListeners();
  }

  /** Called by the view when a swipe has come to rest on `page`. */
  settle(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
