import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';

type NestedParams = { screen?: unknown; initial?: boolean };

/**
 * A request for a tab with a nested screen puts that screen on the tab's stack above its first
 * screen, also when the stack is built by the request (the Portfolio tab).
 */
export function nestedAboveFirstScreen<
  State extends TabNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const params = (action.payload as { params?: NestedParams } | undefined)?.params;
        if (params && typeof params.screen === 'string' && params.initial === undefined) {
          const nested = { ...action, payload: { ...action.payload, params: { ...params, initial: false } } };
          return original.getStateForAction(state, nested, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
