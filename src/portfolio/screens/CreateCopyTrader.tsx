/*
 * Renders the shared master form in create mode with every text blank and no pairs chosen; the
 * form itself, given the create endpoint, handles input and sending.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CopyStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { apiEndpoints } from '@/services/http';

import { MasterForm } from '../components/MasterForm';

type Props = NativeStackScreenProps<CopyStackParamList, typeof Routes.CREATE_COPY_TRADER>;

/**
 * The amounts are empty strings, not zeros.
 */
const empty = {
  copy_trader_name: '',
  strategy_name: '',
  strategy_desc: '',
  percent_share: '',
  min_bal_required: '',
  pairs: [],
};

export function CreateCopyTrader(_props: Props) {
  return (
    <MasterForm kind="create" initial={empty} path={apiEndpoints.CREATE_COPY_ACCOUNT} testID="create-copy-trader" />
  );
}
