import { useCallback, useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { showContactDialog } from '../../navigation/routes';
import type { TimerHandle } from '../../platform/clock';
import { platform } from '../../root';
import { AppStyles } from '../../style/styles';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';

/** The link inside the help pages that opens the contact form instead of loading. */
export const contactLink = 'pl-apps-weight://contact';

/** The help page of the current language and platform: shipped with the app, same origin. */
export function helpPageUrl(): string {
  const key = ToolUtil.isAndroid() ? 'help_webview_url_android' : 'help_webview_url_ios';
  return new URL(localizedValue(key), platform().appInfo.baseUrl()).toString();
}

/**
 * Calls `onDocument` once for each page loaded in `frame` (pages of this origin), as soon as it is
 * the frame's page: the frame's load event waits for the page's pictures and style sheets, and a
 * tap before then would find nothing listening. The frame runs no scripts, so it is looked at from
 * here, before each frame is drawn (a page cannot be tapped before it is drawn): from the start,
 * and again whenever its page is left, until the next page is there. `loaded` is for the frame's
 * load event, which catches a page that got past that look. `taken` holds the pages done (kept by
 * the caller, so that a watch started again never takes a page twice).
 */
function watchFrameDocuments(
  frame: HTMLIFrameElement,
  onDocument: (doc: Document) => void,
  taken: WeakSet<Document>,
): { loaded: () => void; stop: () => void } {
  let next: TimerHandle | null = null;
  let stopped = false;

  const stopLooking = () => {
    next?.cancel();
    next = null;
  };
  const look = (): boolean => {
    const doc = frame.contentDocument;
    // Not of this origin, the frame's first, empty page, or the page being left: not there yet.
    if (stopped || !doc || doc.URL === 'about:blank' || taken.has(doc)) return false;
    taken.add(doc);
    onDocument(doc);
    // Once this page is left for another (not kept aside with the whole app), that one is on its way.
    doc.defaultView?.addEventListener('pagehide', (e) => {
      if (!e.persisted) lookOut();
    });
    return true;
  };
  function lookOut() {
    if (stopped || next) return;
    const eachFrame = () => {
      next = null;
      if (!look() && !stopped) next = platform().idle.beforeNextFrame(eachFrame);
    };
    eachFrame();
  }

  lookOut();
  return {
    loaded: () => {
      look();
      // Whatever is in the frame now has finished loading: nothing more is on its way.
      stopLooking();
    },
    stop: () => {
      stopped = true;
      stopLooking();
    },
  };
}

/** `watchFrameDocuments` for the frame in `frame` while the page is up; returns the frame's load handler. */
function useFrameDocuments(frame: RefObject<HTMLIFrameElement | null>, onDocument: (doc: Document) => void): () => void {
  const watcher = useRef<ReturnType<typeof watchFrameDocuments> | null>(null);
  const taken = useRef(new WeakSet<Document>());
  useEffect(() => {
    if (!frame.current) return;
    const watch = watchFrameDocuments(frame.current, onDocument, taken.current);
    watcher.current = watch;
    return () => {
      watch.stop();
      watcher.current = null;
    };
  }, [frame, onDocument]);
  return useCallback(() => watcher.current?.loaded(), []);
}

/**
 * "Help": the app's own help pages in a frame. A tap on the contact link opens the contact form;
 * every other link loads in the frame. The frame runs no scripts and gets no camera or microphone.
 */
export function HelpPage() {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_howto).catch(recordUncaughtError);
  }, []);

  // Each page loaded in the frame gets the link check (the help pages are of this origin).
  const onLoad = useFrameDocuments(
    frame,
    useCallback((doc: Document) => {
      doc.addEventListener('click', (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || e.defaultPrevented) return;
        if (link.getAttribute('href')?.trim() === contactLink) {
          e.preventDefault();
          showContactDialog().catch(recordUncaughtError);
          return;
        }
        if (link.target && link.target !== '_self') return;
        // Other links load in the frame in place, so that the phone's back closes the page
        // instead of stepping back through the help pages.
        e.preventDefault();
        frame.current?.contentWindow?.location.replace(link.href);
      });
    }, []),
  );

  return (
    <div style={styles.page}>
      {AppStyles.modalAppBar(localizedValue('other_help_title'), undefined, true)}
      <iframe
        ref={frame}
        title={localizedValue('other_help_title')}
        src={helpPageUrl()}
        onLoad={onLoad}
        sandbox="allow-same-origin allow-popups"
        allow="autoplay; camera 'none'; microphone 'none'; geolocation 'none'"
        referrerPolicy="no-referrer"
        style={styles.frame}
      />
    </div>
  );
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' },
  frame: { flex: 1, minHeight: 0, width: '100%', border: 'none', display: 'block', paddingBottom: 'env(safe-area-inset-bottom, 0px)' },
} satisfies Record<string, CSSProperties>;
