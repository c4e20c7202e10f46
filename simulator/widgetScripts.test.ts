/*
 * Serves the widget routes from a throwaway Express app on loopback, then runs the scripts it
 * fetches in a bare VM context against hand-made documents. The run helper gives a stub script
 * just enough of a page to draw into and returns the drawn nodes as plain data. The frame page's
 * script gets a smaller document, which records the elements it creates, so no browser or DOM
 * library is needed.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import express from 'express';

import { WIDGET_FRAME_PATH, WIDGET_FRAME_SCRIPT_PATH, widgetFrameFragment } from '../src/portfolio/widgetFrame';
import { mountWidgetScripts } from './widgetScripts';

let server: Server;
let base: string;

beforeAll(async () => {
  const app = express();
  mountWidgetScripts(app);
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

type FakeNode = {
  attrs: Record<string, string>;
  textContent: string;
  style: Record<string, string>;
  children: FakeNode[];
};
const node = (): FakeNode => ({ attrs: {}, textContent: '', style: {}, children: [] });

/**
 * A new store for each run, answering null for a missing key as a browser does; the stubs count
 * their showings in it.
 */
const ownStorage = () => {
  const kept = new Map<string, string>();
  return { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) };
};

/** Runs a stub script as a page would, handing it `content` as its element's text; gives what it drew. */
function run(code: string, content: string, window: object = { localStorage: ownStorage() }): FakeNode[] {
  const box = node();
  // Wraps a node in the few DOM members the stubs use. Scripts write through the wrapper while the
  // node stays plain data that toEqual can compare.
  const el = (n: FakeNode) => ({
    setAttribute: (k: string, v: string) => void (n.attrs[k] = v),
    appendChild: (child: { n: FakeNode }) => void n.children.push(child.n),
    get style() {
      return n.style;
    },
    set textContent(v: string) {
      n.textContent = v;
    },
    n,
  });
  // The lookup answers with box whatever the selector. The body is a separate node, so a script
  // that drew there would leave the result empty.
  const document = {
    currentScript: { textContent: content, parentNode: { querySelector: () => el(box) } },
    createElement: () => el(node()),
    body: el(node()),
  };
  vm.runInNewContext(code, { document, JSON, window });
  return box.children;
}

describe('widget stub scripts', () => {
  it.each(['timeline', 'screener', 'ticker-tape', 'events'])(
    'serves a script for %s that draws the record it is handed',
    async (kind) => {
      const res = await fetch(`${base}/widgets/${kind}.js`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('application/javascript');
      const [card] = run(await res.text(), JSON.stringify({ colorTheme: 'dark', locale: 'en' }));
      expect(card?.attrs).toEqual({ 'data-widget': kind, 'data-theme': 'dark' });
      expect(card?.children.map((c) => c.textContent)).toEqual([
        `Stub ${kind} widget`,
        '{"colorTheme":"dark","locale":"en"}',
      ]);
    },
  );

  it('fails, as the real scripts do, in a page that has no storage of its own', async () => {
    const code = await (await fetch(`${base}/widgets/events.js`)).text();
    // The getter throws on the mere read of localStorage, as a browser does for a page with an
    // opaque origin.
    const opaque = {
      get localStorage(): never {
        throw new Error("Failed to read the 'localStorage' property from 'Window'");
      },
    };
    expect(() => run(code, '{}', opaque)).toThrow(/localStorage/);
  });

  it('serves the frame page under its policy, which loads only the kind asked for from this host', async () => {
    const page = await fetch(`${base}${WIDGET_FRAME_PATH}`);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(await page.text()).toContain(`<script src="${WIDGET_FRAME_SCRIPT_PATH}"></script>`);
    const code = await (await fetch(`${base}${WIDGET_FRAME_SCRIPT_PATH}`)).text();
    // Runs the frame script with the fragment as its location hash and gives the src and text of
    // each element that got a src. An empty list therefore means that no script was asked for.
    const drawn = (fragment: string) => {
      const made: Record<string, unknown>[] = [];
      const element = () => {
        const e: Record<string, unknown> = { setAttribute: () => undefined, appendChild: () => undefined, style: {} };
        made.push(e);
        return e;
      };
      const document = {
        body: { appendChild: () => undefined, style: {} },
        documentElement: { style: {} },
        createElement: element,
      };
      vm.runInNewContext(code, { document, JSON, location: { hash: `#${fragment}` }, decodeURIComponent });
      return made.filter((e) => e.src !== undefined).map((e) => [e.src, e.textContent]);
    };
    const settings = { colorTheme: 'dark' };
    expect(drawn(widgetFrameFragment({ kind: 'events', settings, background: '#0d1721' }))).toEqual([
      ['/widgets/events.js', '{"colorTheme":"dark"}'],
    ]);
    expect(drawn(widgetFrameFragment({ kind: '../x', settings, background: '#fff' }))).toEqual([]);
    expect(drawn(encodeURIComponent('<script>alert(1)</script>'))).toEqual([]);
  });

  it('says so when the content is no record, and knows no other kind', async () => {
    const code = await (await fetch(`${base}/widgets/events.js`)).text();
    expect(run(code, '{oops')[0]?.children[1]?.textContent).toBe('no settings');
    // The name chart.js fits the file pattern but is no listed kind. In the next request the
    // encoded slash keeps the name in one path segment, and its decoded form, ../charts.js, fails
    // the pattern.
    expect((await fetch(`${base}/widgets/chart.js`)).status).toBe(404);
    expect((await fetch(`${base}/widgets/..%2Fcharts.js`)).status).toBe(404);
  });
});
