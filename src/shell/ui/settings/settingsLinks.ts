/** The product's documents, channels and support address opened from the settings; deployment settings. */
export const SettingsLinks = {
  faq: 'https://orvex.example/faq',
  termsOfUse: 'https://orvex.example/terms-of-use.pdf',
  privacyPolicy: 'https://orvex.example/privacy-policy.pdf',
  telegramRu: 'https://t.me/orvex_ru',
  telegram: 'https://t.me/orvex',
  blog: 'https://medium.com/orvex',
  twitter: 'https://twitter.com/orvex',
  supportEmail: 'support@orvex.example',
} as const;
