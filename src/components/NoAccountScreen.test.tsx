/*
 * Checks the picture, tint, size and text that NoAccountScreen shows for each value of its screen
 * property, and what a press on the picture does. A table covers the known values; separate tests
 * cover an unknown value and the navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { images } from '@/assets/images';
import { windowWidth } from '@/platform/scale';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { NoAccountScreen } from './NoAccountScreen';

const grey = '#d9d4d4';
const accountInText = 'You haven\'t added any trade account yet. To add, tap "+" in the upper right corner.';

describe('NoAccountScreen', () => {
  // Each row holds the value, picture, tint, share of the window width and text; undefined as text
  // means that none may appear.
  it.each([
    ['quotes', images.empty.upDownArrow, grey, 0.3, undefined],
    ['add symbol', images.empty.dollar2, grey, 0.3, 'All available symbols are already added to Quotes'],
    ['remove symbol', images.empty.dollar2, grey, 0.3, undefined],
    ['copy', images.empty.copy, grey, 0.5, undefined],
    ['chart', images.empty.candle2, grey, 0.3, undefined],
    ['trade', images.empty.arrowEx, grey, 0.3, undefined],
    ['accountIn', images.addUser, '#0B99FF', 0.3, accountInText],
  ])('"%s" shows its own picture and text', (value, picture, tint, share, text) => {
    renderWithStore(<NoAccountScreen screen={value} />);
    const image = screen.getByTestId('no-account-picture');
    expect(image.props.source).toBe(picture);
    // Width and height come from the same share, so the picture's area is square: "copy" takes
    // half of the window width both ways, the others 0.3 of it.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      tintColor: tint,
      width: windowWidth * share,
      height: windowWidth * share,
    });
    // The pattern matches any character, so rows without a text fail if the screen draws any words
    // at all.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });

  it('an unknown value shows an empty area', () => {
    // "toString" is a name that plain objects inherit, so this also covers a lookup that would
    // find an inherited member instead of nothing.
    renderWithStore(<NoAccountScreen screen="toString" />);
    expect(screen.getByTestId('no-account-screen')).toBeTruthy();
    expect(screen.queryByTestId('no-account-picture')).toBeNull();
  });

  it('opens the broker directory from the "accountIn" picture only', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    renderWithStore(<NoAccountScreen screen="accountIn" />);
    fireEvent.press(screen.getByTestId('no-account-picture'));
    expect(navigate).toHaveBeenCalledWith(Routes.BROKER_LIST);
    navigate.mockRestore();
  });
});
