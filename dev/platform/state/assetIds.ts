/** The seeded assets' ids (the native token's is "ORVEX"): the ledger issues them, the documents name them. */
export const SEED_ASSET_IDS = {
  USDT: '34N9YcEETLWn93qYQ64EsP1x89tSruJU44RrEMSXXEPJ',
  BTC: '8LQW8f7P5d5PZM7GtZEBgaqRPGSzS3DfPuiXrURJ4AJS',
  QV: 'DG2xFkPdDwKUoBkzGAhQtLpSGzfXLiCYPEzeKH2Ad24p',
} as const;
