import { fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { selectOneClick, updateOneClick } from '@/store/extraSlice';
import { createAppStore } from '@/store/store';
import { freshStorage } from '@/test-utils/deviceStores';
import { savedAccount, storeWithAccount } from '@/test-utils/factories';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { OneClick, oneClickTerms } from './OneClick';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => 'MaterialCommunityIcons');
jest.mock('@/components/icons/communityIcons', () => ({ CommunityIcons: 'CommunityIcons' }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

const props = {} as Parameters<typeof OneClick>[0];
const okDisabled = () =>
  (screen.getByTestId('one-click-ok').props.accessibilityState as { disabled?: boolean }).disabled;

let linkTo: jest.SpyInstance;
beforeEach(() => {
  freshStorage();
  linkTo = jest.spyOn(navigationService, 'linkTo').mockImplementation(() => undefined);
});
afterEach(() => linkTo.mockRestore());

describe('one-click terms', () => {
  it('"OK" follows the box, and accepting switches one-click trading on and shows the Trade tab by its path', () => {
    const store = storeWithAccount(savedAccount());
    store.dispatch(updateOneClick(false));
    renderWithStore(<OneClick {...props} />, { store });
    expect(okDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('one-click-ok'));
    expect(linkTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('one-click-accept'));
    expect(okDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('one-click-accept'));
    expect(okDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('one-click-accept'));
    fireEvent.press(screen.getByTestId('one-click-ok'));
    expect(selectOneClick(store.getState())).toBe(true);
    expect(linkTo).toHaveBeenCalledWith('/TRADE_SCREEN');
  });

  it('names the current account’s broker in the last paragraph, and none without an account', () => {
    renderWithStore(<OneClick {...props} />, {
      store: storeWithAccount(savedAccount({ BrokerFullName: 'QV8 Quotes Ltd' })),
    });
    expect(screen.getByTestId('one-click-terms').props.children).toContain('You hold QV8 Quotes Ltd harmless');
    expect(oneClickTerms(undefined).at(-1)).toMatch(/^You hold {2}harmless/);
    screen.unmount();
    renderWithStore(<OneClick {...props} />, { store: createAppStore() });
    expect(screen.getByTestId('one-click-terms').props.children).toContain('You hold  harmless');
  });
});
