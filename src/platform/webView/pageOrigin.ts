/**
 * Where a page may go when it is kept to its origin: the scheme, host and port of its address,
 * or for a file address the folder it lies in.
 */
export function pageScope(url: string): string | undefined {
  const file = /^file:\/\/(\/.*\/)[^/]*$/i.exec(url.split(/[?#]/)[0] ?? '');
  if (file) return `file://${file[1]}`;
  const web = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return web?.[1]?.toLowerCase();
}

/** Whether `target` lies within the scope of `page` (about:blank and the page's own frames count as inside). */
export function withinScope(page: string, target: string): boolean {
  if (target === 'about:blank' || target.startsWith('about:srcdoc')) return true;
  const scope = pageScope(page);
  if (!scope) return false;
  if (scope.startsWith('file://')) {
    const path = target.split(/[?#]/)[0] ?? '';
    // No climbing out of the folder with dots.
    return path.startsWith(scope) && !/\/\.\.?(\/|$)/.test(path.slice(scope.length - 1));
  }
  const other = pageScope(target);
  return other === scope;
}
