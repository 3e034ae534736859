/** Test ids of the shared pages and dialogs, used by the pages and their browser tests. */
export const sharedPiecesTestIds = {
  successDialog: 'transactionSuccessDialog',
  successDialogOk: 'transactionSuccessDialogOk',
  successImage: 'transactionSuccessImage',
  chooserList: 'chooserPageList',
  feeListPage: 'feeListPage',
  languageListPage: 'languageListPage',
  qrPage: 'qrPage',
  qrScanner: 'qrScannerView',
  qrWindow: 'qrScanWindow',
  qrClose: 'qrPageClose',
  tutorialOverlay: 'tutorialOverlay',
  tutorialHole: (id: string) => `tutorialHole-${id}`,
} as const;
