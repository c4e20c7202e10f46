/*
 * Checks which addresses count as the page's own origin: port 83011 shares the prefix of 8301 yet
 * is refused, because a slash must follow the origin.
 */
import { onOrigin } from './htmlPage.native';

describe('the widget view keeps to its origin', () => {
  it.each([
    ['http://127.0.0.1:8301', true],
    ['http://127.0.0.1:8301/widgets/events.js', true],
    ['about:blank', true],
    ['http://127.0.0.1:83011/x', false],
    ['http://127.0.0.1:8301.evil.example/', false],
    ['https://127.0.0.1:8301/', false],
    ['file:///data/app/secrets', false],
  ])('%s stays in the view: %s', (url, stays) => {
    expect(onOrigin(url, 'http://127.0.0.1:8301')).toBe(stays);
  });
});
