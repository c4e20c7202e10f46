/*
 * Checks how the QR screen treats reads, with the camera view and the sign-in action both replaced
 * by fakes. The fake view exposes the screen's onRead callback, so a test scans by calling read
 * with a text. What the sign-in resolves to is set first through answers, and the result is judged
 * by the calls made and the routes left on the stack.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { signInWithQr } from '@/accounts/qr/qrSignIn';
import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import type { QrScannerViewProps } from '@/platform/qrScanner/types';
import { renderAccountScreens, stackRoutes } from '@/test-utils/renderAccountScreens';

import { QrScannerScreen } from './QrScannerScreen';

// The scanner hands its reads to whoever the test is.
let read: (text: string) => void = () => undefined;
jest.mock('@/platform/qrScanner', () => ({
  // Each render stores the newest onRead, so read must be called only after the screen has been
  // rendered.
  QrScannerView: (props: QrScannerViewProps) => {
    read = props.onRead;
    return null;
  },
}));
jest.mock('@/accounts/qr/qrSignIn', () => ({ signInWithQr: jest.fn() }));
const signIn = signInWithQr as jest.MockedFunction<typeof signInWithQr>;

/**
 * The real function takes the text and returns a thunk for dispatch, so the fake also returns a
 * function, which resolves to the given outcome.
 */
function answers(outcome: Awaited<ReturnType<ReturnType<typeof signInWithQr>>>) {
  signIn.mockImplementation(() => (async () => outcome) as unknown as ReturnType<typeof signInWithQr>);
}

async function openScanner() {
  renderAccountScreens({ screens: { [Routes.QR_SCREEN]: QrScannerScreen as ComponentType } });
  await screen.findByTestId('quotes-list');
  act(() => navigationService.navigate(Routes.QR_SCREEN));
  await screen.findByTestId('qr-screen');
}

// Reset drops the implementation as well as the calls, so each test has to call answers again
// before it scans.
beforeEach(() => signIn.mockReset());

describe('the QR sign-in screen', () => {
  it('takes one code per visit', async () => {
    answers('refused');
    await openScanner();
    expect(screen.getByText('Sign In with QR code')).toBeTruthy();
    await act(async () => read('first'));
    await act(async () => read('second'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls[0]?.[0]).toBe('first');
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.QR_SCREEN]);
  });

  it('stays open on a text that is no account code', async () => {
    answers('wrong-data');
    await openScanner();
    await act(async () => read('https://example.com'));
    expect(stackRoutes()).toEqual([Routes.QUOTES_SCREEN, Routes.QR_SCREEN]);
  });

  it('reads again once opened anew', async () => {
    answers('not-decoded');
    await openScanner();
    await act(async () => read('first'));
    // Going back unmounts the screen, so the next visit starts with a fresh ref and accepts a
    // read.
    act(() => navigationService.goBack());
    act(() => navigationService.navigate(Routes.QR_SCREEN));
    await screen.findByTestId('qr-screen');
    await act(async () => read('second'));
    expect(signIn.mock.calls.map((c) => c[0])).toEqual(['first', 'second']);
  });
});
