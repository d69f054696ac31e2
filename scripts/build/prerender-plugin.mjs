// Vite plugin: renders the signed-out first screens into their own HTML files (dist/login.html, ...)
// at build time, so a first visit paints the page before the app's code arrives; the app then hydrates
// it. Also preloads the Latin Inter file those screens use, so their text does not wait for the
// styles to ask for it.
import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT_ELEMENT = '<div id="root"></div>';

/** `<link rel="preload">` tags for the bundle's woff2 files whose names (before the hash) are given. */
export function fontPreloads(fileNames, fonts) {
  return fileNames
    .filter((file) => fonts.some((font) => new RegExp(`(^|/)${font}-[\\w-]+\\.woff2$`).test(file)))
    .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/woff2" crossorigin>`)
    .join('\n    ');
}

/** The page template with `markup` inside its root element. */
export function withMarkup(template, markup) {
  if (!template.includes(ROOT_ELEMENT)) throw new Error(`the page template has no ${ROOT_ELEMENT}`);
  return template.replace(ROOT_ELEMENT, `<div id="root">${markup}</div>`);
}

/**
 * A drawn page needs no script to show, so the app's code is fetched once the browser reports the
 * page's first contentful paint (or after 3 s, for a page that is not painted, such as a background
 * tab): on a slow link its download then never holds back the first screen. The chunks the entry
 * imports are asked for together with it, not one round trip after it.
 */
export function afterFirstPaint(template) {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(template);
  if (!entry) throw new Error('the page template has no module entry script');
  const preloads = [...template.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map((link) => link[1]);
  // The page is drawn for a phone; a wider window waits for the app's own layout rather than
  // showing the phone's and swapping it under the pointer.
  const loader = `<style>@media (min-width: 640px) { html:not(.app-live) #root { visibility: hidden } }</style>
    <script type="module">
      // Taps on the drawn page before the app has taken it over are kept, and replayed by the app.
      const early = [];
      const keep = (event) => {
        const target = event.target.closest?.('button, a, [role="button"], label, input');
        if (target) { event.preventDefault(); event.stopPropagation(); early.push(target); }
      };
      addEventListener('click', keep, true);
      window.__brovantaEarlyClicks = () => { removeEventListener('click', keep, true); return early.splice(0); };
      let started = false;
      const preload = (href) => document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href, crossOrigin: '' }));
      const start = () => { if (!started) { started = true; ${JSON.stringify(preloads)}.forEach(preload); import(${JSON.stringify(entry[1])}); } };
      new PerformanceObserver((list) => { if (list.getEntriesByName('first-contentful-paint').length) setTimeout(start); })
        .observe({ type: 'paint', buffered: true });
      setTimeout(start, 3000);
    </script>`;
  // Early preloads of the entry's chunks would share the link with the page: they start with the entry.
  return template.replace(entry[0], loader).replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
}

/**
 * The drawn pages carry the app's small stylesheet (the font faces) inside them, so their first
 * paint waits for no other request.
 */
export function inlineStyles(template, dist) {
  return template.replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (tag, file) => {
    const css = readFileSync(path.join(dist, file), 'utf8');
    return css.length > 32_768 ? tag : `<style>${css}</style>`;
  });
}

async function renderPages(config, entry, pages) {
  const { build } = await import('vite');
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-prerender-'));
  try {
    await build({
      configFile: false,
      root: config.root,
      mode: config.mode,
      logLevel: 'warn',
      plugins: [react()],
      // One self-contained module: Node then needs nothing from the app's packages at run time.
      ssr: { noExternal: true },
      build: {
        ssr: entry,
        outDir,
        emptyOutDir: true,
        minify: false,
        copyPublicDir: false,
        rollupOptions: { output: { entryFileNames: 'entry.mjs' } },
      },
    });
    const { renderPage } = await import(pathToFileURL(path.join(outDir, 'entry.mjs')).href);
    const dist = path.resolve(config.root, config.build.outDir);
    const template = inlineStyles(afterFirstPaint(readFileSync(path.join(dist, 'index.html'), 'utf8')), dist);
    for (const page of pages) {
      writeFileSync(path.join(dist, `${page.slice(1)}.html`), withMarkup(template, await renderPage(page)));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function prerenderPlugin({ entry, pages, fonts }) {
  let config;
  return {
    name: 'brovanta-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const preloads = fontPreloads(Object.keys(context.bundle ?? {}), fonts);
        return preloads ? html.replace('</title>', `</title>\n    ${preloads}`) : html;
      },
    },
    // Before the service worker and the compressed copies are made, so both see the rendered pages.
    closeBundle: {
      sequential: true,
      async handler() {
        if (config.build.ssr) return;
        try {
          await renderPages(config, entry, pages);
        } catch (error) {
          // The app still works from index.html; only the first screen is slower.
          config.logger.warn(`\n!!! The signed-out pages were not rendered at build time: ${error.stack ?? error}\n`);
        }
      },
    },
  };
}
