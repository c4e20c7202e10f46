/*
 * Builds senders from saved accounts and checks that number, password and host stay those of one
 * account. The saved host decides the request options: a bare host becomes an http base, an
 * unusable one leaves the options empty.
 */
import { savedAccount } from '@/test-utils/factories';

import { selectAccountSender, senderOf, senderRequestOptions } from './accountSender';

describe('account sender', () => {
  it("carries one account's number, password and own host together", () => {
    const sender = senderOf(
      savedAccount({ uid: 200001, BrokerName: 'Brightwave FX', pwd: 'Bright#2024', brokerUrl: '127.0.0.1:8310' }),
    );
    expect(sender).toMatchObject({
      uid: 200001,
      pwd: 'Bright#2024',
      broker: 'Brightwave FX',
      baseURL: 'http://127.0.0.1:8310',
    });
    expect(senderRequestOptions(sender)).toEqual({ baseURL: 'http://127.0.0.1:8310' });
  });

  it.each([undefined, 'http://evil.example/x', 'host with blanks'])(
    'gives no base for the saved host %p',
    (brokerUrl) => {
      const sender = senderOf(savedAccount({ brokerUrl }));
      expect(sender.baseURL).toBeUndefined();
      // An empty object carries no `baseURL` key at all, so the request falls back on the shared
      // base.
      expect(senderRequestOptions(sender)).toEqual({});
    },
  );

  it('is undefined without a current account', () => {
    expect(
      selectAccountSender({ userSlice: { usersData: [], currentUser: '', currentBroker: '' } } as never),
    ).toBeUndefined();
  });
});
