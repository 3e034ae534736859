/** Test ids of the shared-pieces sample, used by the sample and its browser test. */
export const sharedSampleTestIds = {
  result: 'sharedSampleResult',
  openSender: 'sharedSampleOpenSender',
  openSheetSender: 'sharedSampleOpenSheetSender',
  send: 'sharedSampleSend',
  senderPage: 'sharedSampleSenderPage',
  delisting: 'sharedSampleDelisting',
  openFees: 'sharedSampleOpenFees',
  openLanguages: 'sharedSampleOpenLanguages',
  openQr: 'sharedSampleOpenQr',
  tutorialStep: 'sharedSampleTutorialStep',
  tutorialDone: 'sharedSampleTutorialDone',
  tutorialPart: (id: string) => `sharedSampleTutorialPart-${id}`,
} as const;
