/** Test ids of the configuration sample, shared by the page and its browser test. */
export const configSampleTestIds = {
  remote: 'config-remote',
  source: 'config-source',
  name: 'config-name',
  nodeUrl: 'config-node-url',
  reload: 'config-reload',
} as const;
