// Vite plugin: names in the page the chunks of the screens that follow sign-in (with the chunks they
// import), so the app can have them fetched once its first page is up. Fetched as module preloads they
// are downloaded and compiled but not run, so the fetch costs the main thread no long task, and the tap
// that signs in waits for no download.

/** The chunk files holding any of `modules` and those they import, less the entry chunk and its imports. */
export function filesAhead(bundle, modules) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const visit = (file, into) => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of bundle[file]?.imports ?? []) visit(next, into);
  };
  const loaded = new Set();
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName, loaded);
  const ahead = new Set();
  for (const chunk of chunks) if (chunk.moduleIds.some((id) => modules.some((module) => id.endsWith(module)))) visit(chunk.fileName, ahead);
  return [...ahead].filter((file) => !loaded.has(file));
}

export function preloadAheadPlugin({ modules }) {
  return {
    name: 'brovanta-preload-ahead',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const files = filesAhead(context.bundle ?? {}, modules);
        if (files.length === 0) return html;
        return html.replace(
          '</title>',
          `</title>\n    <meta name="brovanta-ahead" content="${files.map((file) => `/${file}`).join(' ')}">`,
        );
      },
    },
  };
}
