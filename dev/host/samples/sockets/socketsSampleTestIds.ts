/** Test ids of the websocket sample, shared by the page and its browser test. */
export const socketsSampleTestIds = {
  status: 'sockets-status',
  address: 'sockets-address',
  balance: 'sockets-balance',
  snapshots: 'sockets-snapshots',
} as const;
