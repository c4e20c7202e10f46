import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { Freeze } from 'react-freeze';
import { Provider, useStore } from 'react-redux';

import { createHeldStore } from '@/store/heldStore';

import { useIsSelectedTab } from './useSelectedTab';

/**
 * A tab screen that keeps its state while another tab is selected but is not redrawn:
 * its timers and subscriptions go on, and what a redraw would run waits until the tab is shown again.
 * It is built and runs its first work at launch like the other tabs, and freezes after that.
 */
export function frozenWhileHidden<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function FrozenWhileHidden(props: Props) {
    const selected = useIsSelectedTab();
    const [started, setStarted] = useState(false);
    useEffect(() => setStarted(true), []);
    const frozen = started && !selected;
    // A frozen tab would only start redraws that suspend at once: its store subscribers hear of
    // the changes in one notice when it is shown again.
    const store = useStore();
    const held = useMemo(() => createHeldStore(store), [store]);
    useLayoutEffect(() => held.hold(frozen), [held, frozen]);
    return (
      <Provider store={held}>
        <Freeze freeze={frozen}>
          <Screen {...props} />
        </Freeze>
      </Provider>
    );
  }
  FrozenWhileHidden.displayName = `FrozenWhileHidden(${Screen.displayName ?? Screen.name})`;
  return FrozenWhileHidden;
}
