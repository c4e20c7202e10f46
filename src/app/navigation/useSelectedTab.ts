import { useNavigationState, useRoute } from '@react-navigation/native';

/** Whether this tab screen's tab is the selected one (a main-stack screen above it does not change that). */
export function useIsSelectedTab(): boolean {
  const route = useRoute();
  return useNavigationState((state) => state.routes[state.index]?.key === route.key);
}
