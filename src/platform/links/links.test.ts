/*
 * Checks the link opener against a mocked Linking: each row sets how the check and the opening
 * answer, then what open must resolve to.
 */
import { Linking } from 'react-native';

import { linkOpener } from './index';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// The last column tells the two failures apart: 0 calls to openURL when the check rejects, 1 when
// opening does.
it.each([
  ['the platform can open it', () => Promise.resolve(true), () => Promise.resolve(true), true, 1],
  ['the platform cannot open it', () => Promise.resolve(false), () => Promise.resolve(true), false, 0],
  ['the check fails', () => Promise.reject(new Error('no')), () => Promise.resolve(true), false, 0],
  ['opening fails', () => Promise.resolve(true), () => Promise.reject(new Error('no')), false, 1],
])('opens only when %s, and never throws', async (_case, canOpen, open, opened, calls) => {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(open);
  await expect(linkOpener.open('tel:+1')).resolves.toBe(opened);
  expect(openURL).toHaveBeenCalledTimes(calls);
});
