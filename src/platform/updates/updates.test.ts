/*
 * Runs the native `sync` against a mocked update service and compares the exact order of statuses
 * it reports, the value it resolves with and the number of reloads. Each table row says what the
 * mocked check, prompt and download give, and one shared body wires those answers in before
 * calling `sync`. A separate test feeds progress through the captured state listener, and the last
 * one covers the web variant, which never touches the service.
 */
import * as Updates from 'expo-updates';

import { scriptUpdates } from './index.native';
import type { UpdateSyncStatus } from './types';

// Jest hoists this call above the imports, so the native module already receives the mock when it
// loads.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Updates);

/**
 * What a row leaves out counts as false, except `enabled`, which counts as true.
 */
type Case = {
  enabled?: boolean;
  available?: boolean | 'throws';
  accept?: boolean;
  isNew?: boolean | 'throws';
  statuses: UpdateSyncStatus[];
  reloads: boolean;
};

// Clears recorded calls but keeps implementations, so the reload count starts at zero in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('script update sync', () => {
  it.each<[string, Case]>([
    ['a build without the update service', { enabled: false, statuses: ['upToDate'], reloads: false }],
    ['no update', { available: false, statuses: ['checking', 'upToDate'], reloads: false }],
    [
      'declined',
      { available: true, accept: false, statuses: ['checking', 'awaitingUser', 'declined'], reloads: false },
    ],
    [
      'accepted and installed at once',
      {
        available: true,
        accept: true,
        isNew: true,
        statuses: ['checking', 'awaitingUser', 'downloading', 'installing', 'installed'],
        reloads: true,
      },
    ],
    ['a failing check', { available: 'throws', statuses: ['checking', 'unknownError'], reloads: false }],
    [
      'a failing download',
      {
        available: true,
        accept: true,
        isNew: 'throws',
        statuses: ['checking', 'awaitingUser', 'downloading', 'unknownError'],
        reloads: false,
      },
    ],
  ])('%s', async (_name, c) => {
    // `isEnabled` is a plain value, not a function, so it is replaced per row; the false of the
    // first row would otherwise carry over.
    jest.replaceProperty(Updates, 'isEnabled', c.enabled ?? true);
    mocked.checkForUpdateAsync.mockImplementation(async () => {
      // Thrown inside an async function, this reaches `sync` as a rejected promise, as a failed
      // request would.
      if (c.available === 'throws') throw new Error('offline');
      return { isAvailable: c.available === true } as Updates.UpdateCheckResult;
    });
    mocked.fetchUpdateAsync.mockImplementation(async () => {
      if (c.isNew === 'throws') throw new Error('broken');
      return { isNew: c.isNew === true } as Updates.UpdateFetchResult;
    });
    const statuses: UpdateSyncStatus[] = [];
    const last = await scriptUpdates.sync({
      onStatus: (s) => statuses.push(s),
      confirm: async () => c.accept === true,
    });
    expect(statuses).toEqual(c.statuses);
    expect(last).toBe(c.statuses[c.statuses.length - 1]);
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(c.reloads ? 1 : 0);
  });

  it('reports download progress while downloading and stops listening afterwards', async () => {
    const remove = jest.fn();
    // Does nothing until `sync` registers its listener; then it passes events to that listener.
    let emit: (fraction: number, downloading: boolean) => void = () => undefined;
    mocked.addUpdatesStateChangeListener.mockImplementation((listener) => {
      emit = (fraction, downloading) =>
        listener({
          context: {
            isDownloading: downloading,
            downloadProgress: fraction,
          } as Updates.UpdatesNativeStateMachineContext,
        });
      return { remove };
    });
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as Updates.UpdateCheckResult);
    mocked.fetchUpdateAsync.mockImplementation(async () => {
      // Two events arrive while downloading and one after it; the last repeats fraction 1 with
      // `isDownloading` false and must not be reported, hence [0.25, 1].
      emit(0.25, true);
      emit(1, true);
      emit(1, false);
      return { isNew: true } as Updates.UpdateFetchResult;
    });
    const progress: number[] = [];
    await scriptUpdates.sync({
      onStatus: () => undefined,
      onProgress: (p) => progress.push(p.fraction),
      confirm: async () => true,
    });
    expect(progress).toEqual([0.25, 1]);
    expect(remove).toHaveBeenCalled();
  });
});

describe('web script updates', () => {
  it('reports up to date at once and offers no update service', async () => {
    // The explicit extension picks the web file rather than its native sibling.
    const web = jest.requireActual<{ scriptUpdates: typeof scriptUpdates }>('./index.ts').scriptUpdates;
    const statuses: UpdateSyncStatus[] = [];
    await expect(web.sync({ onStatus: (s) => statuses.push(s) })).resolves.toBe('upToDate');
    expect(statuses).toEqual(['upToDate']);
    expect(web.isAvailable).toBe(false);
  });
});
