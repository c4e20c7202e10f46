/*
 * Opens the shared master form for an existing strategy, turning the record from the route params
 * into the form's starting values and passing its strategy_id on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { isRecord } from '@/services/guards';
import { apiEndpoints } from '@/services/http';

import { MasterForm } from '../components/MasterForm';
import { fieldText } from '../masterForm';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.EDIT_COPY_TRADER>;

export function EditCopyTrader({ route }: Props) {
  // Missing or malformed params become an empty record, so the reads below give undefined instead
  // of throwing.
  const data = isRecord(route.params?.data) ? route.params.data : {};
  // The stored name_of_master fills copy_trader_name. Non-string pairs are dropped: ['EURUSD', 7]
  // starts as ['EURUSD'].
  const initial = {
    copy_trader_name: fieldText(data.name_of_master),
    strategy_name: fieldText(data.strategy_name),
    strategy_desc: fieldText(data.strategy_desc),
    percent_share: fieldText(data.percent_share),
    min_bal_required: fieldText(data.min_bal_required),
    pairs: Array.isArray(data.trading_pairs)
      ? data.trading_pairs.filter((p): p is string => typeof p === 'string')
      : [],
  };
  return (
    <MasterForm
      kind="edit"
      initial={initial}
      path={apiEndpoints.UPDATE_MASTER_TRADER}
      strategyId={data.strategy_id}
      testID="edit-copy-trader"
    />
  );
}
