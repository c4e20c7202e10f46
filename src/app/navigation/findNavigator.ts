import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function isBuilt(state: AnyState): state is NavigationState {
  return state.stale === false && Array.isArray(state.routeNames) && typeof state.key === 'string';
}

/**
 * The key of the first built navigator that registers `name`, searched level by level
 * from the outermost navigator inward; `type` limits the search to one kind of navigator.
 */
export function findNavigatorFor(root: AnyState | undefined, name: string, type?: string): string | undefined {
  let level: AnyState[] = root ? [root] : [];
  while (level.length > 0) {
    const next: AnyState[] = [];
    for (const state of level) {
      if (!isBuilt(state)) continue;
      if (state.routeNames.includes(name) && (type === undefined || state.type === type)) return state.key;
      for (const route of state.routes) {
        if (route.state) next.push(route.state as AnyState);
      }
    }
    level = next;
  }
  return undefined;
}
