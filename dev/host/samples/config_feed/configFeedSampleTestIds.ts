/** Test ids of the live-feed repositories sample, shared by the page and its browser test. */
export const configFeedSampleTestIds = {
  status: 'config-feed-status',
  topic: 'config-feed-topic',
  documents: 'config-feed-documents',
  nodeUrl: 'config-feed-node-url',
  address: 'config-feed-address',
  balance: 'config-feed-balance',
} as const;
