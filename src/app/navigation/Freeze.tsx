import { Suspense, type ReactNode } from 'react';

// Never settles: letting go is a plain redraw with `freeze` off.
const held = new Promise<never>(() => undefined);

function Suspender({ freeze, children }: { freeze: boolean; children: ReactNode }) {
  // Suspending keeps the subtree's state and its running effects, but React neither redraws it
  // nor runs the effects of a redraw.
  if (freeze) throw held;
  return <>{children}</>;
}

/** Holds its subtree still while `freeze` is true: no redraws, no effects of redraws. */
export function Freeze({ freeze, children }: { freeze: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender freeze={freeze}>{children}</Suspender>
    </Suspense>
  );
}
