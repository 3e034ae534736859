/** Test ids of the purchase page, its sheet, its success dialog and the payment page. */
export const buyCryptoTestIds = {
  page: 'buyCrypto-page',
  skeleton: 'buyCrypto-skeleton',
  spendTitle: 'buyCrypto-spendTitle',
  buyTitle: 'buyCrypto-buyTitle',
  fiatPager: 'buyCrypto-fiatPager',
  cryptoPager: 'buyCrypto-cryptoPager',
  amount: 'buyCrypto-amount',
  paymentMethod: 'buyCrypto-paymentMethod',
  paymentMethodList: 'buyCrypto-paymentMethodList',
  noPaymentMethod: 'buyCrypto-noPaymentMethod',
  buy: 'buyCrypto-buy',
  disclaimer: 'buyCrypto-disclaimer',
  supportLink: 'buyCrypto-supportLink',
  success: 'buyCrypto-success',
  successOk: 'buyCrypto-successOk',
  linkPage: 'buyCrypto-linkPage',
} as const;
