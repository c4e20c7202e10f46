import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import express from 'express';

import { mountWidgetScripts } from './widgetScripts';

let server: Server;
let base: string;

beforeAll(async () => {
  const app = express();
  mountWidgetScripts(app);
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

/** Runs a stub script as a page would, handing it `content` as its element's text; gives what it drew. */
function run(code: string, content: string): FakeNode[] {
  const box = node();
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
  const document = {
    currentScript: { textContent: content, parentNode: { querySelector: () => el(box) } },
    createElement: () => el(node()),
    body: el(node()),
  };
  vm.runInNewContext(code, { document, JSON });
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

  it('says so when the content is no record, and knows no other kind', async () => {
    const code = await (await fetch(`${base}/widgets/events.js`)).text();
    expect(run(code, '{oops')[0]?.children[1]?.textContent).toBe('no settings');
    expect((await fetch(`${base}/widgets/chart.js`)).status).toBe(404);
    expect((await fetch(`${base}/widgets/..%2Fcharts.js`)).status).toBe(404);
  });
});
