import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

// The test set-up keeps fake timers from reaching Node's clearImmediate: without that, the
// immediate awaited here never runs, nor any other in this worker.
it('a status bar drawn under fake timers and removed under real ones leaves immediates running', async () => {
  jest.useFakeTimers();
  const view = render(<StatusBar barStyle="dark-content" />);
  jest.useRealTimers();
  view.unmount();
  await new Promise((resolve) => setImmediate(resolve));
});
