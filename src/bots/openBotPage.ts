import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';

import { botPageParams, type BotSymbolEntry } from './aiTrading';

/** One symbol's bot page, opened with the entry's values as they came. */
export function openBotPage(entry: BotSymbolEntry): void {
  navigationService.navigate(Routes.TRADE_CONFIG_SCREEN, botPageParams(entry));
}
