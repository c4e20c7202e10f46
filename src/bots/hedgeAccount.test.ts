import { freshCredentials } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';

import { hedgeAccount } from './hedgeAccount';

describe('hedgeAccount', () => {
  it('takes the password from the credential store and the server from the saved account', () => {
    freshCredentials();
    const store = storeWithAccount(
      savedAccount({ uid: '812', BrokerName: 'QV8 Quotes', pwd: 'a&b=c', BrokerServer: 'Qv8Quotes-Live' }),
    );
    expect(hedgeAccount(store.getState())).toEqual({
      key: '812_QV8Quotes',
      apiKey: '812',
      secret: 'a&b=c',
      server: 'Qv8Quotes-Live',
    });
  });

  it('sends no password that the credential store does not hold, whatever the saved record says', () => {
    freshCredentials();
    const store = storeWithAccount(savedAccount({ uid: 812 }));
    freshCredentials();
    expect(hedgeAccount(store.getState()).secret).toBe('');
  });
});
