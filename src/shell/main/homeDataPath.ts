/**
 * Fetches what the home screens' first reads and requests run through. The registrations fetch each
 * of these on its first call, one after another as the calls reach them; the home entry asks for
 * them all at once with its root's code (they come as one chunk), so that the current account's
 * network read and its first requests wait for no chain of fetches.
 */
export const fetchHomeDataPath = (): Promise<unknown> =>
  Promise.all([
    import('@/core/data/local/database/PersonalCachesDatabase'),
    import('@/core/data/local/database/UserDataDatabase'),
    import('@/core/data/mapper/EnvironmentRawParser'),
    import('@/core/data/network/rest/axiosTransport'),
    import('@/core/data/network/rest/api/InternalApi'),
    import('@/core/data/network/rest/api/NodeApi'),
    import('@/core/data/network/rest/api/OrvexPublicApi'),
    import('@/core/data/repository/exchange/DefaultUserRepository'),
    import('@/core/data/repository/market/DefaultAssetRepository'),
    import('@/core/data/repository/market/DefaultStakingRepository'),
    import('@/core/data/repository/market/MarketdataTickersRepositoryImpl'),
    import('@/core/data/repository/node/DefaultNodeRepository'),
    import('@/core/data/repository/trade/TradeRepositoryImpl'),
    import('@/core/domain/use_case/purchase/purchaseUseCases'),
    import('@/shell/domain/trade/tradeInfo'),
    import('@/shell/domain/trade/tradePairs'),
    import('@/shell/impl/RateProviderImpl'),
  ]);
