import { expectConsoleError } from '@/test-utils/consoleErrors';

import { createAppStore } from './store';

// Redux Toolkit's development checks are on in tests, so such a slip fails the test that made it.
describe('the store’s development checks', () => {
  it('report a value that cannot be kept in the store as it is', () => {
    expectConsoleError('A non-serializable value was detected in an action, in the path: `payload`');
    createAppStore().dispatch({ type: 'probe/withFunction', payload: () => undefined });
  });
});
