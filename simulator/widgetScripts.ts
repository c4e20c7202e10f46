// Stand-ins for the outside charting service's embed scripts, one per widget kind, under
// "/widgets/<kind>.js". Each draws the settings record it was handed, so a test can see what the
// page passed; test infrastructure only.
import type { Express, Request, Response } from 'express';

import {
  WIDGET_FRAME_PATH,
  WIDGET_FRAME_POLICY,
  WIDGET_FRAME_SCRIPT_PATH,
  widgetFrameHtml,
  widgetFrameScript,
} from '../src/portfolio/widgetFrame';

export const WIDGET_KINDS = ['timeline', 'screener', 'ticker-tape', 'events'] as const;

function stubScript(kind: string): string {
  return `(function () {
  var script = document.currentScript;
  var settings = null;
  try { settings = JSON.parse(script ? script.textContent : ''); } catch (e) { settings = null; }
  var box = (script && script.parentNode && script.parentNode.querySelector('.widget-container__widget')) || document.body;
  var dark = !!settings && settings.colorTheme === 'dark';
  // The real embed scripts keep state in their origin's storage, so a frame without one fails here too.
  var shown = Number(window.localStorage.getItem('stub-widget-shown') || '0') + 1;
  window.localStorage.setItem('stub-widget-shown', String(shown));
  var card = document.createElement('div');
  card.setAttribute('data-widget', ${JSON.stringify(kind)});
  card.setAttribute('data-theme', dark ? 'dark' : 'light');
  card.style.cssText = 'font:12px monospace;padding:6px;height:100%;box-sizing:border-box;overflow:auto;' +
    (dark ? 'background:#131722;color:#d1d4dc' : 'background:#ffffff;color:#131722');
  var title = document.createElement('b');
  title.textContent = 'Stub ' + ${JSON.stringify(kind)} + ' widget';
  var record = document.createElement('pre');
  record.setAttribute('data-settings', '');
  record.style.whiteSpace = 'pre-wrap';
  record.textContent = settings === null ? 'no settings' : JSON.stringify(settings);
  card.appendChild(title);
  card.appendChild(record);
  box.appendChild(card);
})();
`;
}

export function mountWidgetScripts(app: Express): void {
  // The page a browser frames a widget in, served here so it runs as this host's origin.
  app.get(WIDGET_FRAME_PATH, (_req: Request, res: Response) => {
    res.set('Content-Security-Policy', WIDGET_FRAME_POLICY).type('html').send(widgetFrameHtml);
  });
  app.get(WIDGET_FRAME_SCRIPT_PATH, (_req: Request, res: Response) => {
    res.type('application/javascript').send(widgetFrameScript);
  });
  app.get('/widgets/:file', (req: Request, res: Response) => {
    const kind = /^([a-z-]+)\.js$/.exec(String(req.params.file))?.[1];
    if (!kind || !(WIDGET_KINDS as readonly string[]).includes(kind)) {
      res.status(404).end();
      return;
    }
    res.type('application/javascript').send(stubScript(kind));
  });
}
