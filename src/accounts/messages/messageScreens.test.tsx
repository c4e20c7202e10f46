import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NewsPage } from '@/accounts/screens/NewsPage';
import { NewsScreen } from '@/accounts/screens/NewsScreen';
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { apiEndpoints, setBaseURL } from '@/services/http';
import { createAppStore } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeBrokerForTests } from '@/test-utils/fakeBrokerService';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { accountBody, loadJournal, loadManagers } from './messageRequests';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const broker = fakeBrokerForTests();
/** A saved account served by the fake broker. */
const onBroker = (fields: Partial<SavedAccount> = {}) => savedAccount({ brokerUrl: broker.host, ...fields });
beforeEach(() => {
  freshStorage();
  broker.seen.length = 0;
  broker.routes.clear();
  setBaseURL(broker.base);
});

const item = { news_heading: 'Rates', news_dt: '2026-03-04 09:15:42', news_content: 'Held.' };

describe('request body', () => {
  it('carries the current account and its saved password', () => {
    expect(accountBody(storeWithAccount(onBroker({ uid: '100001', pwd: 'pw' })).getState())).toEqual({
      user_id: '100001',
      pwd: 'pw',
    });
  });

  it('leaves the password out without a saved current record, and sends 0 without an account', () => {
    const store = storeWithAccount(onBroker({ uid: '100001', pwd: 'pw' }));
    store.dispatch(updateCurrentBroker('Other Broker'));
    expect(accountBody(store.getState())).toEqual({ user_id: '100001' });
    expect(accountBody(createAppStore().getState())).toEqual({ user_id: 0 });
  });
});

describe('loading', () => {
  it.each([
    [{ code: 200, Managers: [item] }, [item]],
    [{ code: 200 }, []],
    [{ code: 200, Managers: [] }, []],
    [{ code: 3001, Managers: [item] }, undefined],
    [{ code: '200', Managers: [item] }, undefined],
    [{ status: 500, body: { code: 200, Managers: [item] } }, undefined],
    [[item], undefined],
  ])('an answer %j gives %j', async (reply, list) => {
    broker.on(apiEndpoints.GET_NEWS, reply);
    expect(await loadManagers(storeWithAccount(onBroker()).getState(), apiEndpoints.GET_NEWS)).toEqual(list);
  });

  it('sends the journal request only with saved accounts, and reads its lines from data', async () => {
    broker.on(apiEndpoints.GET_LOGS, { code: 200, data: [{ dt: '09:00', message: 'signed in' }] });
    const none = createAppStore();
    none.dispatch(updateCurrentUser(5));
    expect(await loadJournal(none.getState(), apiEndpoints.GET_LOGS)).toBeUndefined();
    expect(broker.seen).toEqual([]);
    const store = storeWithAccount(onBroker({ uid: '100001', pwd: 'pw' }));
    expect(await loadJournal(store.getState(), apiEndpoints.GET_LOGS)).toEqual([{ dt: '09:00', message: 'signed in' }]);
    expect(broker.seen[0]?.raw).toBe('{"user_id":"100001","pwd":"pw"}');
    broker.on(apiEndpoints.GET_LOGS, { code: 200 });
    expect(await loadJournal(store.getState(), apiEndpoints.GET_LOGS)).toEqual([]);
  });
});

describe('news screens', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  const props = {} as Parameters<typeof NewsScreen>[0];

  it('lists headlines with their short dates and opens the tapped one', async () => {
    broker.on(apiEndpoints.GET_NEWS, { code: 200, Managers: [item, { news_heading: 'Gold' }] });
    renderWithStore(<NewsScreen {...props} />, { store: storeWithAccount(onBroker()) });
    expect(screen.getByText('No New News Available.')).toBeTruthy();
    await screen.findByText('Rates');
    expect(screen.getByText('2026-03-04 09:15')).toBeTruthy();
    expect(screen.queryByText('No New News Available.')).toBeNull();
    fireEvent.press(screen.getByTestId('news-row-1'));
    expect(navigate).toHaveBeenCalledWith(Routes.NEWS_PAGE, { news: { news_heading: 'Gold' } });
  });

  it('keeps the empty text after a failed load', async () => {
    broker.on(apiEndpoints.GET_NEWS, { code: 500 });
    renderWithStore(<NewsScreen {...props} />, { store: createAppStore() });
    await broker.arrivals(apiEndpoints.GET_NEWS);
    await waitFor(() => expect(screen.getByText('No New News Available.')).toBeTruthy());
    expect(broker.seen[0]?.body).toEqual({ user_id: 0 });
  });

  it('shows the news page with its long date', () => {
    const pageProps = { navigation: { goBack: jest.fn() }, route: { params: { news: item } } } as unknown as Parameters<
      typeof NewsPage
    >[0];
    renderWithStore(<NewsPage {...pageProps} />);
    expect(screen.getByTestId('news-page-date')).toHaveTextContent('04 March 2026, 09:15');
    expect(screen.getByText('Held.')).toBeTruthy();
  });
});
