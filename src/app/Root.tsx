import { useEffect, useState } from 'react';

import { showAlert, showToast } from '@/components/feedback/feedback';
import { hydrateCredentials } from '@/services/credentials';
import { hydrateStorage, onStorageProblem, storageMessages, type StorageProblem } from '@/services/Storage';

import { App } from './App';
import { withErrorBoundary } from './withErrorBoundary';

const BoundedApp = withErrorBoundary(App, 'App');

// The device store answers asynchronously, but the app reads it synchronously:
// everything is loaded before the first screen is built (the splash screen stays up meanwhile).
let ready: Promise<void> | undefined;
export function loadDeviceState(): Promise<void> {
  if (!ready) onStorageProblem(tellStorageProblem);
  ready ??= Promise.all([hydrateStorage(), hydrateCredentials()]).then(() => undefined);
  return ready;
}

// Unreadable saved data waits for the trader's OK; a failed save is a passing note.
function tellStorageProblem(problem: StorageProblem): void {
  if (problem === 'readFailed') showAlert(storageMessages.readFailed);
  else showToast(storageMessages.writeFailed, 'long');
}

export function Root() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    loadDeviceState().then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded ? <BoundedApp /> : null;
}
