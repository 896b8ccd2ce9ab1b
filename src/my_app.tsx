import { useEffect, useState, type CSSProperties } from 'react';
import { LoadingOverlayView } from './component/loading_overlay_view';
import { pressFeedbackHandlers } from './component/press_feedback';
import { ToastHost } from './component/toast_host';
import { SecondTabNotice } from './component/second_tab_notice';
import { StorageProblemNotice } from './component/storage_problem_notice';
import { InsecureContextNotice } from './component/insecure_context_notice';
import { getLanguageCode, type LanguageCode } from './config/lang/localized';
import { Navigator } from './navigation/navigator';
import { platform } from './root';
import { NavigatorView } from './navigation/navigator_view';
import { BeforeTopPage } from './page/before_top_page';
import { appFontFamily } from './style/font_family';
import { AppSizes } from './style/sizes';
import { cssColorVariables } from './style/css_variables';

/** Title of the app (the document title in index.html and the manifest say the same). */
export const appTitle = 'Diet';

/** The page's language tag for the app's language (the Chinese texts are Traditional Chinese). */
export function documentLanguage(code: LanguageCode): string {
  return code === 'zh' ? 'zh-Hant' : code;
}

/**
 * The application root: the navigation stack with the home page at its bottom, and the
 * loading overlay and toast above every page and below a lock barrier. Sizes scale from a 375 × 667 design: the CSS
 * variables --app-scale (screen width / 375) and --app-scale-h (screen height / 667) carry
 * the factors for stylesheets; components use AppSizes.
 */
export function MyApp() {
  const [navigator] = useState(() => {
    const nav = Navigator.instance;
    nav.setHome(() => <BeforeTopPage />);
    return nav;
  });
  const [press] = useState(pressFeedbackHandlers);
  const language = documentLanguage(getLanguageCode());
  // The whole page speaks the app's language: screen readers read Japanese as Japanese, and
  // Japanese lines break between phrases.
  useEffect(() => platform().pageDocument.setLanguage(language), [language]);
  return (
    <div className="app-root" lang={language} style={styles.root} {...press}>
      <NavigatorView navigator={navigator}>
        <LoadingOverlayView />
        <ToastHost />
      </NavigatorView>
      <SecondTabNotice />
      <StorageProblemNotice />
      <InsecureContextNotice />
    </div>
  );
}

const styles = {
  /** The factors and colours the style sheets read. */
  get root(): CSSProperties {
    return {
      '--app-scale': String(AppSizes.widthScale),
      '--app-scale-h': String(AppSizes.heightScale),
      '--app-font-family': appFontFamily() ?? 'system-ui, sans-serif',
      ...cssColorVariables,
    } as CSSProperties;
  },
};
