import { CopyStack } from './CopyStack';
import { useIsSelectedTab } from './useSelectedTab';

/**
 * The Portfolio tab builds its stack each time the tab is selected and tears it down, with
 * all its screens, when another tab is selected; it then starts again at the portfolio hub.
 */
export function PortfolioTab() {
  return useIsSelectedTab() ? <CopyStack /> : null;
}
