import type { ExternalBrowser } from '.';

const launchable = /^(https?:|mailto:|tel:|sms:)/i;

export function createWeb(): ExternalBrowser {
  const browser = {
    canLaunch: async (url: string): Promise<boolean> => launchable.test(url),
    async launch(url: string): Promise<void> {
      if (!launchable.test(url)) throw new Error(`Cannot open ${url}`);
      // Mail and phone links hand over to another app; a new tab would stay empty.
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
    },
  } satisfies ExternalBrowser;
  return browser;
}
