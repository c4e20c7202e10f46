import * as fc from 'fast-check';

import { pushService } from '@/platform/push';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';
import { anyValue, propertyRuns, recordWith } from '@/test-utils/answerProperties';
import { freshStorage } from '@/test-utils/deviceStores';

import { requestUserPermission } from './pushSetup';
import { downloadFigures } from './UpdateScreens';
import { checkForUpdate, needsUpdate } from './versionCheck';

describe('version check', () => {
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

  it('asks the version service on the maker host and ignores a body that is not JSON', async () => {
    const urls: string[] = [];
    const fetcher = async (url: string) => {
      urls.push(url);
      return { text: async () => '<html>oops' };
    };
    await expect(checkForUpdate('1.0.0', fetcher)).resolves.toBe(false);
    expect(urls[0]).toMatch(/\/qv8\/version\.aspx\?app=(android|ios)$/);
    await expect(checkForUpdate('1.0.0', async () => Promise.reject(new Error('offline')))).resolves.toBe(false);
  });
});

describe('any version answer', () => {
  const answer = fc.oneof(
    anyValue,
    recordWith({
      success: fc.constantFrom('true', 'false', true),
      version: fc.constantFrom('1.0.7', '1.0.6,1.0.7', '', '11.0.7'),
    }),
  );
  const body = fc.oneof(
    answer.map((value) => JSON.stringify(value) ?? ''),
    fc.string(),
    fc.constantFrom('1e999', '{"success":"true","version":1e999}', 'null', ''),
  );

  it('settles to a plain yes or no, whatever the body', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom('1.0.7', ''), async (text, installed) => {
        const result = await checkForUpdate(installed, async () => ({ text: async () => text }));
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
    const getToken = jest.spyOn(pushService, 'getToken');
    await requestUserPermission();
    expect(getToken).not.toHaveBeenCalled();
    expect(Storage.getItem(storageKeys.fcmToken)).toBe('earlier');
  });
});
