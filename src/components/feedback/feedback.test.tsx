/*
 * Checks toasts, alerts and modal layering by rendering `FeedbackHost` and driving the
 * module-level functions of `feedback`. Calls change the shared state, the host's subscription
 * redraws it, and the assertions read the screen. The toast cases run on fake timers, because a
 * toast ends through `setTimeout`. They also rely on `showSystemToast` returning false, since only
 * then does the in-app toast start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { renderWithStore } from '@/test-utils/renderWithStore';

import { BottomSheetWrapper } from '../BottomSheetWrapper';
import { ModalContainer } from '../ModalContainer';
import { createFeedback, getFeedbackState, installFeedback, showAlert, showToast } from './feedback';
import { FeedbackHost } from './FeedbackHost';
import { FeedbackModal } from './FeedbackModal';

// Jest lifts this call above the imports, so the factory fetches the library's own mock itself
// through `requireActual`. `__esModule` keeps its default export working as a default import.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The checks sit on both sides of the limit: a short toast is still there at 1999 ms and gone at
  // 2000 ms.
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast shows for %i ms', (duration, ms) => {
    renderWithStore(<FeedbackHost />);
    act(() => showToast('Trade Pending!', duration));
    expect(screen.getByText('Trade Pending!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Trade Pending!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Trade Pending!')).toBeNull();
  });

  // The second toast starts at 1500 ms and runs for the default 2000 ms, so at 3499 ms it has one
  // millisecond left.
  it('a newer toast replaces the one showing and gets its own time', () => {
    renderWithStore(<FeedbackHost />);
    act(() => showToast('first', 'long'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('second')).toBeTruthy();
  });

  // `installFeedback` disposes the replaced instance, which clears its pending timeout; that takes
  // the timer count from 1 to 0.
  it('a newly installed feedback starts empty and the replaced one’s toast timer stops', () => {
    showToast('from before');
    expect(jest.getTimerCount()).toBe(1);
    installFeedback(createFeedback());
    expect(getFeedbackState()).toEqual({ toast: null, alerts: [] });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a toast while a modal is open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each entry takes `show`, so the same tree can be drawn open and then drawn again closed.
  const opened = {
    'a dialog': (show: boolean) => (
      <ModalContainer show={show} setShow={() => undefined}>
        <Text>content</Text>
      </ModalContainer>
    ),
    'a bottom sheet': (show: boolean) => (
      <BottomSheetWrapper show={show} onClose={() => undefined}>
        <Text>content</Text>
      </BottomSheetWrapper>
    ),
  };

  it.each(Object.keys(opened) as (keyof typeof opened)[])(
    'is drawn once, inside %s, and at the root again once it closes',
    (kind) => {
      const { rerender } = renderWithStore(
        <>
          <FeedbackHost />
          {opened[kind](true)}
        </>,
      );
      act(() => showToast('Copy trading could not start', 'long'));
      // The root and the open modal both hold a `ToastLayer`; a length of 1 proves that only the
      // top one draws.
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      expect(within(screen.UNSAFE_getByType(Modal)).getByText('Copy trading could not start')).toBeTruthy();

      rerender(
        <>
          <FeedbackHost />
          {opened[kind](false)}
        </>,
      );
      // Closing unmounts the modal's layer, whose cleanup removes its id and leaves the root on
      // top. Fake time has not moved, so the toast is still running.
      expect(screen.queryByText('content')).toBeNull();
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
    },
  );

  it('is drawn above an open alert', () => {
    renderWithStore(<FeedbackHost />);
    act(() => showAlert('Remove Master Account'));
    act(() => showToast('Removed'));
    expect(within(screen.getByTestId('alert')).queryByText('Removed')).toBeNull();
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Removed')).toBeTruthy();
  });
});

describe('a modal', () => {
  const modal = (visible: boolean) => (
    <FeedbackModal transparent visible={visible} animationType="fade">
      <Text>content</Text>
    </FeedbackModal>
  );

  // While never shown, `FeedbackModal` returns null and no `Modal` exists. After the first showing
  // it stays mounted and only `visible` turns false.
  it('is built when first shown and kept once hidden again, so it can fade out', () => {
    const { rerender } = renderWithStore(modal(false));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    rerender(modal(true));
    expect(screen.getByText('content')).toBeTruthy();
    rerender(modal(false));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('alerts', () => {
  it('show in turn; a button closes its alert and then runs its handler', () => {
    renderWithStore(<FeedbackHost />);
    const onOk = jest.fn();
    act(() => {
      showAlert('Remove Master Account', 'Are you sure you want to Remove your Master Trade Account?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: onOk },
      ]);
      // Passing no buttons gives this alert the default "OK", which the last press below relies
      // on.
      showAlert('Second');
    });
    expect(screen.getByText('Are you sure you want to Remove your Master Trade Account?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // Only the first alert in the queue is drawn, so "OK" matches one button here although both
    // alerts have one.
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove Master Account')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The alert waits in the module's state, and the host reads that state when it mounts.
  it('keeps an alert asked for before the host was drawn', () => {
    const { rerender } = renderWithStore(<View />);
    showAlert('Early');
    rerender(<FeedbackHost />);
    expect(screen.getByText('Early')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
