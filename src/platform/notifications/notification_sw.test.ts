/*
 * Runs the service worker script outside a browser and checks what a tap on a notification does.
 * `loadWorker` evaluates the script against a fake `self`, so its handlers land in `listeners`,
 * and returns `tap`, which fires the click handler and waits for its work. The tests then look at
 * the window objects they passed in and at the addresses opened.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The service worker's part for notification taps (public/notification_sw.js), run against a
// stand-in of the worker's global scope.
function loadWorker(windows: { url: string; messages: unknown[]; focused: boolean }[]) {
  const listeners: Record<string, (e: unknown) => void> = {};
  const opened: string[] = [];
  const self = {
    location: { origin: 'https://app.example' },
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] = fn),
    clients: {
      matchAll: async () =>
        windows.map((w) => ({
          url: w.url,
          postMessage: (m: unknown) => w.messages.push(m),
          focus: async () => void (w.focused = true),
        })),
      openWindow: async (url: string) => void opened.push(url),
    },
  };
  // The script's text becomes a function body in which the parameter `self` hides the global one.
  // The path is resolved against the working directory of the test process.
  new Function('self', readFileSync('public/notification_sw.js', 'utf8'))(self);
  const tap = async (data: unknown) => {
    let done: Promise<unknown> = Promise.resolve();
    let closed = false;
    // The handler gives its asynchronous work to `waitUntil`; without awaiting that promise the
    // assertions could run before messages are posted.
    listeners.notificationclick!({ notification: { data, close: () => (closed = true) }, waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
    return closed;
  };
  return { tap, opened };
}

describe('the service worker on a notification tap', () => {
  it('hands the payload to an open window of the app and brings it forward', async () => {
    const own = { url: 'https://app.example/', messages: [] as unknown[], focused: false };
    const other = { url: 'https://elsewhere.example/', messages: [] as unknown[], focused: false };
    // The foreign window comes first, so a worker that simply took the first client would fail
    // here.
    const { tap, opened } = loadWorker([other, own]);
    expect(await tap({ payload: '{"type": 1}' })).toBe(true);
    expect(own).toMatchObject({ messages: [{ kind: 'notification-tap', payload: '{"type": 1}' }], focused: true });
    expect(other.messages).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('opens the app with the payload in the launch address when no window is open', async () => {
    const { tap, opened } = loadWorker([]);
    await tap({ payload: '{"type": 0}' });
    await tap(null);
    expect(opened.map((u) => new URL(u).searchParams.get('notification'))).toEqual(['{"type": 0}', '']);
  });
});
