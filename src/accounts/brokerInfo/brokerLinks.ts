export type LinkKind = 'web' | 'email' | 'phone';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB = /^https?:\/\/[^\s/?#]+/i;

/**
 * The address a tap on a broker's contact row opens, or nothing. Directory values are not
 * trusted to name a scheme: a website opens only as http(s), and mail and phone values
 * that bring a scheme of their own are refused.
 */
export function contactAddress(kind: LinkKind, value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  switch (kind) {
    case 'web':
      return WEB.test(text) ? text : undefined;
    case 'email':
      return SCHEME.test(text) ? undefined : `mailto:${text}`;
    case 'phone':
      return SCHEME.test(text) ? undefined : `tel:${value}`;
  }
}
