export { EXIT_PROMPT } from './doubleBackExit';
export { navigationRef, navigationService, type ParamsArg } from './navigationService';
export { useIsPushedScreen } from './SimpleHeader';
export { useIsSelectedTab } from './useSelectedTab';
export { useBackHandler } from './useBackHandler';
export { useDoubleBackExit } from './useDoubleBackExit';
