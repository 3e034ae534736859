/**
 * Test ids that the consent page puts on its elements.
 */
export const communityModeTestIds = {
  page: 'communityModePage',
  input: 'communityModeInput',
  remember: 'communityModeRemember',
  continue: 'communityModeContinue',
} as const;
