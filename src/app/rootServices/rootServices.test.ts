/*
 * Checks the version check, the download figures and the storing of the push token without a real
 * service or device. The version rules are tested twice: directly on answers through
 * `needsUpdate`, then through `checkForUpdate` with replies from a fake host, where transport
 * failures count too. Random bodies then show that the check settles to a boolean whatever comes
 * back. Spies are restored after the tests that set them up, so one case does not leak into the
 * next.
 */
import { act } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { pushService } from '@/platform/push';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { anyValue, propertyRuns, recordWith } from '@/test-utils/answerProperties';
import { freshStorage } from '@/test-utils/deviceStores';
import { fakeMakerServices, type FakeMakerServices, type MakerCall } from '@/test-utils/fakeMakerServices';
import { runOnFakeTimers } from '@/test-utils/fakeTimers';

import { requestUserPermission } from './pushSetup';
import { downloadFigures } from './UpdateScreens';
import { checkForUpdate, needsUpdate } from './versionCheck';

describe('version check', () => {
  // Each row holds the answer, the installed version and whether an update is asked for. "1.0.10"
  // splits into the single entry "1.0.10", which is not equal to "1.0.1", so that row expects
  // true. An empty version splits into one empty entry, which is not "1.0.7" either. A version of
  // null fails the schema, because optional allows undefined but not null, so the whole answer is
  // dropped and the result is false.
  it.each<[string, unknown, string, boolean]>([
    ['installed version listed', { success: 'true', version: '1.0.6,1.0.7' }, '1.0.7', false],
    ['listed with blanks', { success: 'true', version: '1.0.6, 1.0.7' }, '1.0.7', false],
    ['only a longer version contains it', { success: 'true', version: '11.0.7' }, '1.0.7', true],
    ['a prefix is not current', { success: 'true', version: '1.0.10' }, '1.0.1', true],
    ['no version asks for the update', { success: 'true' }, '1.0.7', true],
    ['an empty version lists no current version', { success: 'true', version: '' }, '1.0.7', true],
    ['a version of null is no text', { success: 'true', version: null }, '1.0.7', false],
    ['success "false"', { success: 'false', version: '9.9.9' }, '1.0.7', false],
    ['success as a boolean', { success: true, version: '9.9.9' }, '1.0.7', false],
    ['a version that is not a text', { success: 'true', version: 107 }, '1.0.7', false],
    ['not a record', 'true', '1.0.7', false],
  ])('%s', (_name, answer, installed, expected) => {
    expect(needsUpdate(answer, installed)).toBe(expected);
  });

  describe('asking the version service on the maker host', () => {
    runOnFakeTimers();
    let maker: FakeMakerServices;
    beforeEach(() => {
      maker = fakeMakerServices();
    });
    afterEach(() => jest.restoreAllMocks());

    // The second row shows that the body decides and not the HTTP status: a 503 with a readable
    // answer still raises the notice. An unreadable body and a failed request both end as false.
    it.each<[string, (call: MakerCall) => Promise<void>, boolean]>([
      ['an answer asking for the update', (c) => c.answer({ success: 'true', version: '1.0.1' }), true],
      ['the same answer with an error status', (c) => c.answer({ success: 'true' }, 503), true],
      ['a body that is not JSON', (c) => c.answer('<html>oops'), false],
      ['no answer', (c) => c.fail(), false],
    ])('%s', async (_name, reply, raise) => {
      // The promise is kept and not awaited yet, since it can settle only after the fake host has
      // replied to the call picked up on the next line.
      const asked = checkForUpdate('1.0.0');
      const call = maker.last('/qv8/version.aspx');
      expect(call.url).toMatch(/^http:\/\/[^/]+\/qv8\/version\.aspx\?app=(android|ios)$/);
      await reply(call);
      await expect(asked).resolves.toBe(raise);
    });

    it('waits for a slow answer with no deadline of its own', async () => {
      const asked = checkForUpdate('1.0.0');
      // Ten minutes pass on the fake clock with the request still open. A timeout on the way would
      // have turned the result into false before the answer below arrives.
      await act(async () => void (await jest.advanceTimersByTimeAsync(10 * 60_000)));
      await maker.last('/qv8/version.aspx').answer({ success: 'true' });
      await expect(asked).resolves.toBe(true);
    });
  });
});

describe('any version answer', () => {
  // Mixes arbitrary values with records whose fields are close to valid, so that runs also get
  // past the schema and reach the comparison of versions.
  const answer = fc.oneof(
    anyValue,
    recordWith({
      success: fc.constantFrom('true', 'false', true),
      version: fc.constantFrom('1.0.7', '1.0.6,1.0.7', '', '11.0.7'),
    }),
  );
  // `JSON.stringify` returns undefined for a value such as undefined itself, hence the fallback to
  // an empty body. The number 1e999 is valid JSON but parses to Infinity.
  const body = fc.oneof(
    answer.map((value) => JSON.stringify(value) ?? ''),
    fc.string(),
    fc.constantFrom('1e999', '{"success":"true","version":1e999}', 'null', ''),
  );

  afterEach(() => jest.restoreAllMocks());

  it('settles to a plain yes or no, whatever the body', async () => {
    const maker = fakeMakerServices();
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom('1.0.7', ''), async (text, installed) => {
        maker.on('/qv8/version.aspx', text);
        // A rejection here would fail the property as well, so this also proves that no body makes
        // the check throw.
        const result = await checkForUpdate(installed);
        expect(typeof result).toBe('boolean');
      }),
      propertyRuns,
    );
  });
});

describe('download figures', () => {
  it.each([
    ['before any report', undefined, undefined],
    ['zero of zero bytes', { fraction: 0, receivedBytes: 0, totalBytes: 0 }, undefined],
    [
      'bytes known',
      { fraction: 0.5, receivedBytes: 1048576, totalBytes: 2097152 },
      { percent: '50%', sizes: '1.00MB / 2.00MB' },
    ],
    ['only a fraction', { fraction: 0.333 }, { percent: '33%', sizes: undefined }],
  ])('%s', (_name, progress, expected) => {
    const figures = downloadFigures(progress);
    // The ratio is left out of the comparison, and the `&&` lets an undefined result through to be
    // compared as it is.
    expect(figures && { percent: figures.percent, sizes: figures.sizes }).toEqual(expected);
  });
});

describe('push token', () => {
  beforeEach(() => freshStorage());
  afterEach(() => jest.restoreAllMocks());

  it('stores the token when permission is granted', async () => {
    jest.spyOn(pushService, 'requestPermission').mockResolvedValue('granted');
    jest.spyOn(pushService, 'getToken').mockResolvedValue('tok-1');
    await requestUserPermission();
    expect(Storage.getItem(storageKeys.fcmToken)).toBe('tok-1');
  });

  it('keeps an earlier token when permission is denied', async () => {
    Storage.setItem(storageKeys.fcmToken, 'earlier');
    jest.spyOn(pushService, 'requestPermission').mockResolvedValue('denied');
    // The spy is there to prove that a denial returns before a token is requested, which is why
    // the stored one cannot be overwritten.
    const getToken = jest.spyOn(pushService, 'getToken');
    await requestUserPermission();
    expect(getToken).not.toHaveBeenCalled();
    expect(Storage.getItem(storageKeys.fcmToken)).toBe('earlier');
  });
});
