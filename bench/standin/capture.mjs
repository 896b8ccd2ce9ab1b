// The stand-in for the cold start: the top screen's elements as the running app draws them in its
// first frame, drawn again by React alone on the app's own page head (its policy, preloads, style
// sheet and font), with no component, service or state of the app. It is the floor of what the app
// can reach with React and this screen: the start-up's goal is measured against it.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { freshPage } from '../lib.mjs';

const here = new URL('.', import.meta.url).pathname;

/**
 * In the page: the element tree under #root as `[tag, props, ...children]`, with the props as React
 * takes them (class → className, the inline style as an object, …). Runs in the page, so it is
 * written out whole and reads nothing from here.
 */
function readTree() {
  const renamed = {
    class: 'className', for: 'htmlFor', tabindex: 'tabIndex', srcset: 'srcSet', fetchpriority: 'fetchPriority',
    crossorigin: 'crossOrigin', readonly: 'readOnly', maxlength: 'maxLength', inputmode: 'inputMode',
    autocomplete: 'autoComplete', enterkeyhint: 'enterKeyHint', contenteditable: 'contentEditable',
    spellcheck: 'spellCheck', referrerpolicy: 'referrerPolicy', 'xlink:href': 'xlinkHref',
  };
  const booleans = new Set(['disabled', 'hidden', 'checked', 'readonly', 'multiple', 'autofocus']);
  const camel = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.data;
    if (node.nodeType !== Node.ELEMENT_NODE) return null;
    const props = {};
    for (const { name, value } of node.attributes) {
      if (name === 'style') {
        const style = {};
        for (let i = 0; i < node.style.length; i++) {
          const property = node.style.item(i);
          style[property.startsWith('--') ? property : camel(property)] = node.style.getPropertyValue(property);
        }
        props.style = style;
      } else if (booleans.has(name)) props[renamed[name] ?? name] = true;
      else if (name.startsWith('aria-') || name.startsWith('data-')) props[name] = value;
      else props[renamed[name] ?? (name.includes('-') ? camel(name) : name)] = value;
    }
    const children = [...node.childNodes].map(walk).filter((c) => c !== null);
    return [node.localName, props, ...children];
  };
  return [...document.getElementById('root').childNodes].map(walk).filter((c) => c !== null);
}

/** JavaScript that builds `tree` with `h` (React's createElement), one call per element. */
function elementsSource(tree) {
  const one = (node) => (typeof node === 'string' ? JSON.stringify(node) : `h(${JSON.stringify(node[0])},${JSON.stringify(node[1])}${node.slice(2).map((c) => `,${one(c)}`).join('')})`);
  return tree.map(one).join(',\n');
}

/**
 * Builds the stand-in from the app served at `prodUrl` (built into `prodDir`) and adds it to that
 * folder as standin.html, with its scripts beside the app's. Answers its address.
 */
export async function buildStandIn(browser, prodUrl, prodDir, readyText) {
  const { context, page } = await freshPage(browser, { throttle: 1 });
  let tree;
  try {
    await page.goto(prodUrl);
    await page.getByRole('button', { name: readyText }).waitFor();
    tree = await page.evaluate(readTree);
  } finally {
    await context.close();
  }
  const src = 'bench/results/standin-src';
  const out = 'bench/results/standin-build';
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(`${src}/main.js`, readFileSync(`${here}main.js`, 'utf8').replace('/* ELEMENTS */', elementsSource(tree)));
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', `${here}vite.config.ts`, '--outDir', `../standin-build`, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  const manifest = JSON.parse(readFileSync(`${out}/.vite/manifest.json`, 'utf8'));
  const entry = manifest['main.js'];
  const preloads = (entry.imports ?? []).map((key) => manifest[key].file);
  cpSync(`${out}/assets`, `${prodDir}/assets`, { recursive: true });
  // The app's page head as it is, with the app's scripts swapped for the stand-in's.
  const html = readFileSync(`${prodDir}/index.html`, 'utf8')
    .replace(/<script type="module"[^>]*><\/script>/, `<script type="module" crossorigin src="/${entry.file}"></script>`)
    .replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
    .replace('</title>', `</title>${preloads.map((f) => `\n    <link rel="modulepreload" crossorigin href="/${f}">`).join('')}`);
  writeFileSync(`${prodDir}/standin.html`, html);
  return new URL('standin.html', prodUrl).href;
}
