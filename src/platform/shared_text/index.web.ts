import type { SharedTextChannel } from '.';
import { incomingPrefix, type IncomingFiles } from '../incoming_files';
import { shareKeys, sharedTextFromUrl } from './share_url';

interface FileHandleLike {
  getFile(): Promise<File>;
}
interface LaunchParamsLike {
  targetURL?: string;
  files?: readonly FileHandleLike[];
}
interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

/**
 * Shared texts of the web build. A file the app is opened with (the manifest's file handler) is
 * kept in `incoming` and its location delivered as a shared text, like a file shared into the app
 * (which the service worker keeps and hands over as the launch text). Texts that arrive before
 * anyone listens are held until the first listener subscribes.
 */
export function createWeb(incoming: IncomingFiles): SharedTextChannel {
  const launchHref = window.location.href;
  const launchText = sharedTextFromUrl(launchHref);
  if (launchText !== null) {
    // Drop the share query so that a reload does not deliver the same text again.
    const clean = new URL(launchHref);
    for (const k of shareKeys) clean.searchParams.delete(k);
    window.history.replaceState(window.history.state, '', clean.toString());
  }

  const listeners = new Set<{ onText: (text: string) => void; onError: (error: unknown) => void }>();
  const held: Array<{ text: string } | { error: unknown }> = [];
  const deliver = (text: string) => {
    if (listeners.size === 0) held.push({ text });
    for (const l of [...listeners]) l.onText(text);
  };
  const fail = (error: unknown) => {
    if (listeners.size === 0) held.push({ error });
    for (const l of [...listeners]) l.onError(error);
  };

  window.addEventListener('message', (e: MessageEvent) => {
    if (e.origin !== window.location.origin) return;
    const data = e.data as { type?: unknown; text?: unknown } | null;
    // Files only, as from the address: a text alone opens nothing.
    if (data && data.type === 'shared-text' && typeof data.text === 'string' && data.text.startsWith(incomingPrefix)) deliver(data.text);
  });

  const keepFiles = async (files: readonly FileHandleLike[]) => {
    // One import at a time: the first file is the one taken over.
    const file = await files[0].getFile();
    deliver(await incoming.keep(file.name, new Uint8Array(await file.arrayBuffer())));
  };

  const queue = (window as unknown as { launchQueue?: LaunchQueueLike }).launchQueue;
  let firstLaunch = true;
  queue?.setConsumer((params) => {
    if (params.files && params.files.length > 0) {
      firstLaunch = false;
      keepFiles(params.files).catch(fail);
      return;
    }
    // The queue also reports the launch that started the page; initialText() covers that one.
    const isStart = firstLaunch && params.targetURL === launchHref;
    firstLaunch = false;
    if (isStart || !params.targetURL) return;
    try {
      const text = sharedTextFromUrl(params.targetURL);
      if (text) deliver(text);
    } catch (error) {
      fail(error);
    }
  });

  const channel = {
    async initialText(): Promise<string | null> {
      return launchText;
    },
    subscribe(onText: (text: string) => void, onError: (error: unknown) => void): () => void {
      const entry = { onText, onError };
      listeners.add(entry);
      for (const h of held.splice(0)) {
        if ('text' in h) onText(h.text);
        else onError(h.error);
      }
      return () => listeners.delete(entry);
    },
  } satisfies SharedTextChannel;
  return channel;
}
