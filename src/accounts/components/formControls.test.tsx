/*
 * Tests the small controls of the sign-in form by rendering them with fixed props and pressing or
 * typing into them. The field and checkbox hold no value of their own, so a test plays the owner
 * and renders again with new props to show a change. The login button and the elevation style,
 * which differs by platform, are checked in the same way from the outside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LoginButton } from '@/components/LoginButton';
import { renderWithStore } from '@/test-utils/renderWithStore';

import { CustomCheckbox } from './CustomCheckbox';
import { InputLogin } from './InputLogin';
import { useElevation } from './useElevation';

// Icons finish loading their font after the first render.
const settle = () => act(async () => undefined);

describe('InputLogin', () => {
  // Always a secret field, so eye alone decides whether the text is hidden.
  function PasswordRow({
    item,
    eye = false,
    isEye = true,
    onEye = jest.fn(),
  }: {
    item: string;
    eye?: boolean;
    isEye?: boolean;
    onEye?: () => void;
  }) {
    return <InputLogin txt="Password" item={item} secret eye={eye} isEye={isEye} OnPressEye={onEye} testID="pw" />;
  }

  // Covers the three states in turn: empty without a toggle, filled and hidden with one, then
  // filled and readable once eye is set.
  it('shows the show-password toggle only while the field holds text', async () => {
    const onEye = jest.fn();
    const view = renderWithStore(<PasswordRow item="" onEye={onEye} />);
    expect(screen.queryByTestId('pw-eye')).toBeNull();
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    view.rerender(<PasswordRow item="a" onEye={onEye} />);
    // The toggle's icon has just appeared, so its late font update must finish before the press.
    await settle();
    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(onEye).toHaveBeenCalledTimes(1);
    view.rerender(<PasswordRow item="a" eye onEye={onEye} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });

  // The field holds text here, so only the missing isEye can keep the toggle away.
  it('never shows the toggle without isEye', () => {
    renderWithStore(<PasswordRow item="secret" isEye={false} />);
    expect(screen.queryByTestId('pw-eye')).toBeNull();
  });

  it('passes every change on and picks the keypad by type', () => {
    const setItem = jest.fn();
    renderWithStore(<InputLogin txt="Login" item="" setItem={setItem} type="number" testID="login" />);
    fireEvent.changeText(screen.getByTestId('login'), '1000');
    expect(setItem).toHaveBeenCalledWith('1000');
    expect(screen.getByTestId('login').props).toMatchObject({ keyboardType: 'decimal-pad', autoCapitalize: 'none' });
  });

  // The label text itself switches the row's kind. The bare item prop means true, hence the tick.
  it('"Save Password" makes the row a checkbox row', async () => {
    const toggle = jest.fn();
    renderWithStore(<InputLogin txt="Save Password" item toggleCheckbox={toggle} testID="save" />);
    await settle();
    expect(screen.getByTestId('save-tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('CustomCheckbox', () => {
  // Without toggleCheckbox the box is disabled, so the press changes nothing; the tick appears
  // only when checked is passed in.
  it('shows the tick only when checked and never flips itself', async () => {
    const view = renderWithStore(<CustomCheckbox checked={false} />);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    view.rerender(<CustomCheckbox checked />);
    await settle();
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
  });
});

describe('LoginButton', () => {
  // The button does not block a second tap while loading, so an owner that must not submit twice
  // has to guard against it.
  it('while loading shows only the spinner and still takes presses', () => {
    const onPress = jest.fn();
    renderWithStore(<LoginButton txt="LOGIN" onPress={onPress} loading />);
    expect(screen.getByTestId('login-button-spinner')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('useElevation', () => {
  // The tests overwrite Platform.OS, which is shared, so the real value is kept and put back after
  // each one.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  // For elevation 5, Android gets the number itself, iOS a shadow 5 down with radius 2.5, and web
  // no style.
  it.each([
    ['android', { elevation: 5 }],
    ['ios', { shadowColor: 'black', shadowOffset: { width: 0, height: 5 }, shadowOpacity: 0.3, shadowRadius: 2.5 }],
    ['web', {}],
  ] as const)('on %s', (os, style) => {
    Platform.OS = os;
    // Called outside a component, which works only as long as useElevation uses no React hooks
    // inside.
    expect(useElevation(5)).toEqual(style);
  });
});
