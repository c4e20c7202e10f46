// Builds the chart page into chartpage/dist: tv.html (served by the web host under /charts/),
// index.html (the same page, packaged with the Android app) and the chart.js bundle they load.
const { buildSync } = require('esbuild');
const fs = require('node:fs');
const path = require('node:path');

const here = __dirname;
const defaultOut = path.join(here, 'dist');

/** The web host the packaged page reads its candles from: the app's own web host setting. */
function webHostBase() {
  const host = (process.env.EXPO_PUBLIC_WEB_HOST || '').trim() || '127.0.0.1:8301';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(host)) return host.replace(/\/+$/, '');
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  const loopback = /^127\.\d+\.\d+\.\d+$/.test(name) || name === 'localhost' || name === '[::1]';
  return `${loopback ? 'http' : 'https'}://${host}`;
}

function buildChartPage(outdir = defaultOut) {
  const dataHost = webHostBase();
  fs.mkdirSync(outdir, { recursive: true });
  buildSync({
    entryPoints: [path.join(here, 'src', 'main.ts')],
    outfile: path.join(outdir, 'chart.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    define: { PACKAGED_DATA_HOST: JSON.stringify(dataHost) },
    legalComments: 'eof',
    logLevel: 'error',
  });
  const html = fs.readFileSync(path.join(here, 'page.html'), 'utf8').replace('__CONNECT_SRC__', dataHost);
  for (const name of ['tv.html', 'index.html']) fs.writeFileSync(path.join(outdir, name), html);
  return outdir;
}

/** Builds the page unless its files are already there. */
function ensureChartPage(outdir = defaultOut) {
  const ready = ['tv.html', 'index.html', 'chart.js'].every((f) => fs.existsSync(path.join(outdir, f)));
  return ready ? outdir : buildChartPage(outdir);
}

module.exports = { buildChartPage, ensureChartPage, defaultOut };

if (require.main === module) {
  const out = buildChartPage(process.argv[2] ? path.resolve(process.argv[2]) : defaultOut);
  console.log(`chart page built in ${path.relative(process.cwd(), out) || '.'}`);
}
