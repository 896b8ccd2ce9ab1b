// The stand-in's only script (see capture.mjs): waits for the top screen's face as the app does,
// then draws the elements the app drew in its first frame, which capture.mjs writes in below.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- used by the elements written in
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

/** The app's hub font and its longest wait (style/fonts.ts). */
const HUB_FONT = '500 16px "M PLUS Rounded 1c"';
const HUB_FONT_WAIT_MS = 100;

await Promise.race([document.fonts.load(HUB_FONT).catch(() => undefined), new Promise((r) => setTimeout(r, HUB_FONT_WAIT_MS))]);
createRoot(document.getElementById('root')).render([
/* ELEMENTS */
]);
