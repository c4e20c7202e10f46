import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation/navigationService';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names from the main stack down to the shown screen. */
export function shownPath(state: AnyState = navigationRef.getRootState()): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? 0];
    if (!route) break;
    path.push(route.name);
    current = route.state as AnyState;
  }
  return path;
}

/** The route names of the nested navigator held by the route named `name`, or undefined when it is not built. */
export function stackOf(name: string, state: AnyState = navigationRef.getRootState()): string[] | undefined {
  return findStack(name, state);
}

function findStack(name: string, state: AnyState): string[] | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return (route.state as AnyState)?.routes.map((r) => r.name);
    const inner = findStack(name, route.state as AnyState);
    if (inner) return inner;
  }
  return undefined;
}

/** The main stack's route names. */
export function mainStack(): string[] {
  return (navigationRef.getRootState() as AnyState)?.routes.map((r) => r.name) ?? [];
}
