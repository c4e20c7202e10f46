// The page that a widget host serves at `WIDGET_FRAME_PATH`, so that in a browser a widget runs
// as a page of the widget host's own origin, never as the app's (whose storage it must not
// reach). It takes no markup from its address: only the widget kind, its settings record and the
// background colour, read from the fragment, and it loads the kind's embed script from its own
// origin. No imports: the widget host serves these texts as they are.

export const WIDGET_FRAME_PATH = '/widgets/frame.html';
export const WIDGET_FRAME_SCRIPT_PATH = '/widgets/frame.js';

/** What the frame page reads from its fragment. */
export type WidgetFrameRequest = { kind: string; settings: object; background: string };

export function widgetFrameFragment(request: WidgetFrameRequest): string {
  return encodeURIComponent(JSON.stringify(request));
}

/** The widget host's policy for the frame page: its own scripts, styles, pictures and frames only. */
export const WIDGET_FRAME_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "frame-src 'self'",
  "connect-src 'self'",
  "img-src 'self' data:",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "base-uri 'none'",
].join('; ');

export const widgetFrameHtml = [
  '<!doctype html><html><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<base target="_blank">',
  '<style>html,body{margin:0;height:100%}.widget-container{height:100%}</style>',
  `<script src="${WIDGET_FRAME_SCRIPT_PATH}"></script>`,
  '</head><body></body></html>',
].join('');

export const widgetFrameScript = `(function () {
  var request = null;
  try { request = JSON.parse(decodeURIComponent(location.hash.slice(1))); } catch (e) { request = null; }
  if (!request || typeof request !== 'object') return;
  var kind = typeof request.kind === 'string' && /^[a-z-]{1,32}$/.test(request.kind) ? request.kind : '';
  if (!kind) return;
  var background = typeof request.background === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(request.background)
    ? request.background : '';
  var settings = request.settings && typeof request.settings === 'object' ? request.settings : {};
  function draw() {
    if (background) { document.documentElement.style.background = background; document.body.style.background = background; }
    var container = document.createElement('div');
    container.className = 'widget-container';
    container.setAttribute('data-kind', kind);
    var box = document.createElement('div');
    box.className = 'widget-container__widget';
    container.appendChild(box);
    var script = document.createElement('script');
    script.type = 'text/javascript';
    script.async = true;
    script.src = '/widgets/' + kind + '.js';
    script.textContent = JSON.stringify(settings);
    container.appendChild(script);
    document.body.appendChild(container);
  }
  if (document.body) draw(); else document.addEventListener('DOMContentLoaded', draw);
})();
`;
