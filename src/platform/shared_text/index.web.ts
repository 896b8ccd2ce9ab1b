import type { SharedTextChannel } from '.';
import { shareKeys, sharedTextFromUrl } from './share_url';

interface LaunchParamsLike {
  targetURL?: string;
}
interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

export function createWeb(): SharedTextChannel {
  const launchHref = window.location.href;
  const launchText = sharedTextFromUrl(launchHref);
  if (launchText !== null) {
    // Drop the share query so that a reload does not deliver the same text again.
    const clean = new URL(launchHref);
    for (const k of shareKeys) clean.searchParams.delete(k);
    window.history.replaceState(window.history.state, '', clean.toString());
  }

  const listeners = new Set<{ onText: (text: string) => void; onError: (error: unknown) => void }>();
  const deliver = (text: string) => {
    for (const l of [...listeners]) l.onText(text);
  };

  window.addEventListener('message', (e: MessageEvent) => {
    if (e.origin !== window.location.origin) return;
    const data = e.data as { type?: unknown; text?: unknown } | null;
    if (data && data.type === 'shared-text' && typeof data.text === 'string' && data.text) deliver(data.text);
  });

  const queue = (window as unknown as { launchQueue?: LaunchQueueLike }).launchQueue;
  let firstLaunch = true;
  queue?.setConsumer((params) => {
    // The queue also reports the launch that started the page; initialText() covers that one.
    const isStart = firstLaunch && params.targetURL === launchHref;
    firstLaunch = false;
    if (isStart || !params.targetURL) return;
    try {
      const text = sharedTextFromUrl(params.targetURL);
      if (text) deliver(text);
    } catch (error) {
      for (const l of [...listeners]) l.onError(error);
    }
  });

  const channel = {
    async initialText(): Promise<string | null> {
      return launchText;
    },
    subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void {
      const entry = { onText, onError };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  } satisfies SharedTextChannel;
  return channel;
}
