import { type ComponentType, useEffect, useState } from 'react';

import { Freeze } from './Freeze';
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
    return (
      <Freeze freeze={started && !selected}>
        <Screen {...props} />
      </Freeze>
    );
  }
  FrozenWhileHidden.displayName = `FrozenWhileHidden(${Screen.displayName ?? Screen.name})`;
  return FrozenWhileHidden;
}
