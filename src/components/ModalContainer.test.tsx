/*
 * Checks which taps and platform events make ModalContainer ask to be closed. The drawModal helper
 * renders it around a small card with a text and a button, and returns the two mocks on which the
 * tests count calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { renderWithStore } from '@/test-utils/renderWithStore';

import { ModalContainer, type ModalContainerProps } from './ModalContainer';

/**
 * The given properties are spread after the defaults, so a test can override show or add disable.
 * Because setShow is a mock, show never changes, and the modal stays open for further events in
 * the same test.
 */
function drawModal(props: Partial<ModalContainerProps> = {}) {
  const setShow = jest.fn();
  const onButton = jest.fn();
  renderWithStore(
    <ModalContainer show setShow={setShow} {...props}>
      <View testID="card">
        <Text>Choose theme</Text>
        <Button title="Pick" onPress={onButton} />
      </View>
    </ModalContainer>,
  );
  return { setShow, onButton };
}

describe('ModalContainer', () => {
  it('closes on a tap on the dimmed area or on an empty part of the dialog', () => {
    const { setShow } = drawModal();
    fireEvent.press(screen.getByTestId('modal-surface'));
    // The text has no press handler, so the event climbs to the surface around it and closes the
    // dialog, giving the second [false].
    fireEvent.press(screen.getByText('Choose theme'));
    expect(setShow.mock.calls).toEqual([[false], [false]]);
  });

  it('leaves a tap on a control inside to the control', () => {
    const { setShow, onButton } = drawModal();
    fireEvent.press(screen.getByText('Pick'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // The button handles the press itself, and the event stops there instead of climbing on to the
    // surface.
    expect(setShow).not.toHaveBeenCalled();
  });

  it('with disable ignores taps but still closes on the back button and on dismissal', () => {
    const { setShow } = drawModal({ disable: true });
    fireEvent.press(screen.getByTestId('modal-surface'));
    expect(setShow).not.toHaveBeenCalled();
    // The modal carries no test id, so it is found by its visible property; the two events then
    // call its onRequestClose and onDismiss handlers directly.
    const modal = screen.UNSAFE_getByProps({ visible: true });
    fireEvent(modal, 'requestClose');
    fireEvent(modal, 'dismiss');
    expect(setShow.mock.calls).toEqual([[false], [false]]);
  });

  it('shows nothing while show is false', () => {
    drawModal({ show: false });
    expect(screen.queryByText('Choose theme')).toBeNull();
  });
});
