import { createAction } from '@reduxjs/toolkit';

/** What the account slice holds of the open account event socket (the socket itself lives outside the store). */
export type AccountSocketMarker = { account: string; brokerIp: string };

/** Holds the opened account event socket, or none. */
export const setAccountWebSocketRef = createAction<AccountSocketMarker | null>('account/setAccountWebSocketRef');
