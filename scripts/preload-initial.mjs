// After a build: lists every script the start-up needs as a module preload in index.html, so the
// browser fetches them all at once instead of discovering each level of imports only after the
// level above it has arrived (the builder lists only the first ten).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [dir = 'dist/app/browser'] = process.argv.slice(2);
const indexFile = join(dir, 'index.html');
const html = readFileSync(indexFile, 'utf8');

/** The files a built module imports statically: `import"./x.js"` and `from"./x.js"`, not `import("./x.js")`. */
const staticImports = (file) =>
  [
    ...readFileSync(join(dir, file), 'utf8').matchAll(
      /(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g,
    ),
  ].map((m) => m[1]);

const entries = [...html.matchAll(/<script src="([\w.-]+\.js)" type="module"><\/script>/g)].map(
  (m) => m[1],
);
const needed = new Set();
const queue = [...entries];
while (queue.length) {
  for (const file of staticImports(queue.pop())) {
    if (!needed.has(file)) {
      needed.add(file);
      queue.push(file);
    }
  }
}
const listed = new Set(
  [...html.matchAll(/<link rel="modulepreload" href="([\w.-]+\.js)">/g)].map((m) => m[1]),
);
const missing = [...needed].filter((file) => !listed.has(file) && !entries.includes(file));
const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
writeFileSync(indexFile, html.replace(/(<script src="[\w.-]+\.js" type="module">)/, `${links}$1`));
console.log(`preload-initial: ${missing.length} more module preloads in ${indexFile}`);
