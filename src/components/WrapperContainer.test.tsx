/*
 * Checks a screen root's top padding and its colours in both themes, rendered with a store and a
 * chosen inset.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { toggleTheme } from '@/store/themeSlice';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { WrapperContainer } from './WrapperContainer';

/**
 * Flattening merges the style array so that one property can be read; the view is looked up on
 * each call, so a theme change is seen.
 */
function outerStyle() {
  return StyleSheet.flatten(screen.getByTestId('wrapper-container').props.style);
}

describe('WrapperContainer', () => {
  // The 44 is the top inset given to the render below, not a constant of the component.
  it.each([
    [false, 44],
    [true, 0],
  ])('with removeTopInset %p puts the content %i below the top edge', (removeTopInset, top) => {
    renderWithStore(
      <WrapperContainer removeTopInset={removeTopInset}>
        <Text>content</Text>
      </WrapperContainer>,
      { insets: { top: 44 } },
    );
    expect(outerStyle().paddingTop).toBe(top);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('follows the theme: background and status bar content', () => {
    const { store } = renderWithStore(<WrapperContainer />);
    // `act` applies the re-render before the checks run, and `void` keeps the callback from
    // returning the dispatch result to it.
    act(() => void store.dispatch(toggleTheme({ theme: 'light', value: 'light' })));
    expect(outerStyle().backgroundColor).toBe('#fff');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'dark-content', translucent: true });

    act(() => void store.dispatch(toggleTheme({ theme: 'dark', value: 'dark' })));
    expect(outerStyle().backgroundColor).toBe('#0d1721');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#0d1721',
    });
  });
});
