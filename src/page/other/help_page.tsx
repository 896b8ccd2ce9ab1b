import { useEffect, useRef, type CSSProperties } from 'react';
import { AnalyticsScreenType } from '../../config/enums';
import { localizedValue } from '../../config/lang/localized';
import { showContactDialog } from '../../navigation/routes';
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
 * "Help": the app's own help pages in a frame. A tap on the contact link opens the contact form;
 * every other link loads in the frame. The frame runs no scripts and gets no camera or microphone.
 */
export function HelpPage() {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    AnalyticsUtil.instance.setCurrentScreen(AnalyticsScreenType.pv_howto).catch(recordUncaughtError);
  }, []);

  // Each page loaded in the frame gets the link check (the help pages are of this origin).
  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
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
  };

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
