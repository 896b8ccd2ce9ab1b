import { useCallback, useEffect, useRef, useState } from 'react';
import { modalAppBar } from '../../component/app_bar_widget';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { showContactDialog } from '../../navigation/routes';
import { platform } from '../../root';
import { AnalyticsUtil } from '../../util/analytics_util';
import { recordUncaughtError } from '../../util/crash_util';
import { ToolUtil } from '../../util/tool_util';
import type { StyleSheet } from '../../style/styles';
import { AppColors } from '../../style/colors';

/** The link inside the help pages that opens the contact form instead of loading. */
export const contactLink = 'pl-apps-weight://contact';

/** The help page of the current language and platform: shipped with the app, same origin. */
export function helpPageUrl(): string {
  const key = ToolUtil.isAndroid() ? 'help_webview_url_android' : 'help_webview_url_ios';
  return new URL(localizedValue(key), platform().appInfo.baseUrl()).toString();
}

/**
 * "Help": the app's own help pages in a frame. A tap on the contact link opens the contact form;
 * every other link loads in the frame. The frame runs no scripts and gets no camera or microphone.
 */
export function HelpPage() {
  const frame = useRef<HTMLIFrameElement>(null);
  const [address, setAddress] = useState(helpPageUrl);

  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_howto).catch(recordUncaughtError);
  }, []);

  // The link check, on every page shown in the frame (the help pages are of this origin).
  const onFrameClick = useCallback((e: MouseEvent) => {
    const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    // A tap heard twice (by the page and by its window) is handled once.
    if (!link || e.defaultPrevented) return;
    if (link.getAttribute('href')?.trim() === contactLink) {
      e.preventDefault();
      showContactDialog().catch(recordUncaughtError);
      return;
    }
    if (link.target && link.target !== '_self') return;
    // Other links open in a new frame in place of this one: the phone's back then closes the help
    // instead of stepping back through its pages, and the new page is heard from its first frame on.
    e.preventDefault();
    setAddress(link.href);
  }, []);

  // A page shown in a new frame takes over the window of the frame's first, empty page (same
  // origin), so a listener on that window hears the page's taps from its first frame on, long
  // before the frame's load event, which waits for the page's pictures.
  useEffect(() => {
    const win = frame.current?.contentWindow;
    if (!win) return;
    win.addEventListener('click', onFrameClick);
    return () => win.removeEventListener('click', onFrameClick);
  }, [address, onFrameClick]);

  // And once it has loaded, on the page itself (should a browser give it a window of its own).
  const onLoad = () => {
    frame.current?.contentDocument?.addEventListener('click', onFrameClick);
  };

  return (
    <div style={styles.page}>
      {modalAppBar(localizedValue('other_help_title'), undefined, true)}
      <iframe
        key={address}
        ref={frame}
        title={localizedValue('other_help_title')}
        src={address}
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
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white },
  frame: { flex: 1, minHeight: 0, width: '100%', border: 'none', display: 'block', paddingBottom: 'env(safe-area-inset-bottom, 0px)' },
} satisfies StyleSheet;
