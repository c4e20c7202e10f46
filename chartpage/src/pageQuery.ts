/** What the app tells the page through its address. */
export type PageQuery = {
  theme: 'light' | 'dark';
  /** Empty when the address names no usable symbol. */
  symbol: string;
  uid: string;
  broker: string;
  server: string;
};

// Symbol names are letters, digits and a few marks ("EURUSD", "XAUUSD.pro", "US30#"); anything
// else is not drawn, so a crafted address cannot put text or markup into the page.
const SYMBOL = /^[A-Za-z0-9._#-]{1,32}$/;

/**
 * Reads the page's query. The app encodes each value as a URI component, so "+" is kept as it is
 * rather than read as a blank.
 */
export function readPageQuery(search: string): PageQuery {
  const values = new Map<string, string>();
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    const raw = at < 0 ? '' : part.slice(at + 1);
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // A stray "%" leaves the value as it came.
    }
    if (!values.has(key)) values.set(key, value);
  }
  const symbol = (values.get('symbol') ?? '').trim();
  return {
    theme: values.get('theme') === 'dark' ? 'dark' : 'light',
    symbol: SYMBOL.test(symbol) ? symbol : '',
    uid: values.get('uid') ?? '',
    broker: values.get('broker') ?? '',
    server: values.get('server') ?? '',
  };
}
