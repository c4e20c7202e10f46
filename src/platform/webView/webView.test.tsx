/*
 * Tests the scope rules on plain addresses first, then the props that the native `WebPage` hands
 * to its view. The navigation handler is called directly with made-up requests, so nothing is
 * really loaded. The last table compares the rendered element before and after a reload signal to
 * tell a remounted view from a kept one.
 */
import { render, screen } from '@testing-library/react-native';

import { linkOpener } from '../links';
import { WebPage } from './index.native';
import { pageScope, withinScope } from './pageOrigin';

/**
 * Only the props these tests read; the cast in `viewProps` does not check them.
 */
type ViewProps = {
  source: { uri: string };
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (r: { url: string; isTopFrame?: boolean }) => boolean;
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  javaScriptEnabled?: boolean;
};
/**
 * Looks the view up at each call, so it gives the props of the latest render; the page must be
 * rendered with testID "page".
 */
const viewProps = () => screen.getByTestId('page').props as ViewProps;

describe('the scope of a page kept to its origin', () => {
  it.each([
    ['https://web.example/charts/tv.html?a=1', 'https://web.example/other/page', true],
    ['https://web.example/charts/tv.html', 'https://WEB.example:443x/', false],
    ['https://web.example/charts/tv.html', 'https://web.example.evil/charts/tv.html', false],
    ['https://web.example/charts/tv.html', 'http://web.example/charts/tv.html', false],
    ['http://127.0.0.1:8301/charts/tv.html', 'http://127.0.0.1:8301/charts/candles', true],
    ['http://127.0.0.1:8301/charts/tv.html', 'http://127.0.0.1:8300/login', false],
    ['file:///android_asset/index.html?symbol=EURUSD', 'file:///android_asset/chart.js', true],
    ['file:///android_asset/index.html', 'file:///android_asset/../databases/x', false],
    ['file:///android_asset/index.html', 'file:///data/user/0/app/files/Users', false],
    ['file:///android_asset/index.html', 'https://web.example/', false],
    ['https://web.example/charts/tv.html', 'about:blank', true],
  ])('%s may go to %s: %s', (page, target, allowed) => {
    expect(withinScope(page, target)).toBe(allowed);
  });

  it('has none for an address of another kind', () => {
    expect(pageScope('javascript:alert(1)')).toBeUndefined();
    // Both addresses have an undefined scope, which would compare as equal; a page without a scope
    // must therefore refuse before the comparison.
    expect(withinScope('javascript:alert(1)', 'javascript:alert(2)')).toBe(false);
  });
});

describe('the native web view', () => {
  it('keeps a hosted page to its origin without file access, and opens other addresses outside', () => {
    // Stubbed so that a refused address is recorded instead of being opened.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    render(<WebPage url="https://web.example/charts/tv.html?symbol=EURUSD" keepToOrigin testID="page" />);
    const props = viewProps();
    expect(props).toMatchObject({
      originWhitelist: ['https://web.example*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptEnabled: true,
    });
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://web.example/charts/tv.html?symbol=GBPUSD' })).toBe(
      true,
    );
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://elsewhere.example/' })).toBe(false);
    // A frame inside the page is the page's own business.
    expect(props.onShouldStartLoadWithRequest?.({ url: 'https://ads.example/', isTopFrame: false })).toBe(true);
    // Exactly one call: neither the allowed move nor the inner frame's request may reach the
    // opener.
    expect(open.mock.calls).toEqual([['https://elsewhere.example/']]);
  });

  it('lets a packaged page read its own files only', () => {
    render(
      <WebPage url="file:///android_asset/index.html?symbol=EURUSD" files="packaged" keepToOrigin testID="page" />,
    );
    const props = viewProps();
    expect(props).toMatchObject({
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(props.onShouldStartLoadWithRequest?.({ url: 'file:///android_asset/chart.js' })).toBe(true);
    jest.spyOn(linkOpener, 'open').mockResolvedValue(false);
    expect(props.onShouldStartLoadWithRequest?.({ url: 'file:///sdcard/secret.txt' })).toBe(false);
  });

  it('leaves other pages free to move, as before', () => {
    render(<WebPage url="https://news.example/a" testID="page" />);
    expect(viewProps()).toMatchObject({ source: { uri: 'https://news.example/a' }, allowFileAccess: false });
    // Without `keepToOrigin` no handler is passed at all, rather than one that allows everything.
    expect(viewProps().onShouldStartLoadWithRequest).toBeUndefined();
  });

  it.each([
    [true, 'a new view'],
    [false, 'the same view'],
  ])('with freshReload %s a reload signal gives %s', (fresh) => {
    const view = render(
      <WebPage
        url="file:///android_asset/index.html"
        files="packaged"
        reloadSignal={false}
        freshReload={fresh}
        testID="page"
      />,
    );
    // The element keeps its identity for as long as React keeps the view mounted, so `toBe` can
    // detect a new key.
    const before = screen.getByTestId('page');
    view.rerender(
      <WebPage
        url="file:///android_asset/index.html"
        files="packaged"
        reloadSignal={false}
        freshReload={fresh}
        testID="page"
      />,
    );
    // Rendering again with an unchanged signal must keep the view, even with `freshReload` on.
    expect(screen.getByTestId('page')).toBe(before);
    view.rerender(
      <WebPage
        url="file:///android_asset/index.html"
        files="packaged"
        reloadSignal
        freshReload={fresh}
        testID="page"
      />,
    );
    // The signal goes from false to true: a fresh reload changes the key and mounts another view,
    // while a plain one keeps the element.
    expect(screen.getByTestId('page') === before).toBe(!fresh);
  });
});
