/*
 * Renders the broker details screen with a given directory entry, presses its rows and compares
 * the addresses handed to the link opener. The opener is replaced by a spy, so no press leaves the
 * test. One entry has every contact filled in; the other has missing, empty or foreign values, and
 * its rows must show but open nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BrokerInfo } from '@/accounts/screens/BrokerInfo';
import { linkOpener } from '@/platform/links';
import { renderWithStore } from '@/test-utils/renderWithStore';

// A plain element name stands in for the icon component, so no icon font is loaded.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

/**
 * The screen gets only the route's item; the cast covers the navigation props left out here.
 */
function show(item: Record<string, unknown>) {
  const props = { route: { params: { item } } } as unknown as Parameters<typeof BrokerInfo>[0];
  renderWithStore(<BrokerInfo {...props} />);
}

const full = {
  regid: 'REG-1',
  fullname: 'Gold & Co Markets Ltd',
  regaddr: '1 Quay',
  officeAddr: 'Dubai',
  website: 'https://gold.example',
  genericEmail: 'info@gold.example',
  abuseEmail: 'abuse@gold.example',
  phone: '+971 4 123 4567',
};

// Seven presses give five addresses: the generic email opens twice, once from its label and once
// from its value, while the registration number and the company name open nothing.
it('opens the contact rows from value and label alike, and leaves the others inert', () => {
  show(full);
  expect(screen.getByText('Gold & Co Markets Ltd')).toBeTruthy();
  fireEvent.press(screen.getByTestId('broker-info-website-value'));
  fireEvent.press(screen.getByTestId('broker-info-genericEmail-label'));
  fireEvent.press(screen.getByTestId('broker-info-genericEmail-value'));
  fireEvent.press(screen.getByTestId('broker-info-abuseEmail-value'));
  fireEvent.press(screen.getByTestId('broker-info-phone-label'));
  fireEvent.press(screen.getByTestId('broker-info-regid-value'));
  fireEvent.press(screen.getByTestId('broker-info-fullname-label'));
  expect(open.mock.calls.map((c) => c[0] as string)).toEqual([
    'https://gold.example',
    'mailto:info@gold.example',
    'mailto:info@gold.example',
    'mailto:abuse@gold.example',
    'tel:+971 4 123 4567',
  ]);
});

// Each contact fails in its own way: the website is not http(s), the generic email brings a
// scheme, the phone is empty and the abuse email is missing.
it('opens nothing for a directory entry without contacts or with foreign schemes', () => {
  show({ name: 'Gold', fullname: 'Gold Ltd', website: 'javascript:alert(1)', genericEmail: 'intent://x', phone: '' });
  for (const label of [
    'Registration Number',
    'Company',
    'Registration Address',
    'Offices Location',
    'Website',
    'Generic Email',
    'Abuse Reporting Email',
    'Phone',
  ]) {
    // Rows without a value still show their label.
    expect(screen.getByText(label)).toBeTruthy();
  }
  for (const row of ['website', 'genericEmail', 'abuseEmail', 'phone'])
    fireEvent.press(screen.getByTestId(`broker-info-${row}-value`));
  expect(open).not.toHaveBeenCalled();
});
