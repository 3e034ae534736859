// What the home data path fetches ahead (`homeDataPath.ts`): the modules of the home screens' first
// reads and requests, each of which its registration also loads on first use.
export * as personalCachesDatabase from '@/core/data/local/database/PersonalCachesDatabase';
export * as userDataDatabase from '@/core/data/local/database/UserDataDatabase';
export * as environmentRawParser from '@/core/data/mapper/EnvironmentRawParser';
export * as axiosTransport from '@/core/data/network/rest/axiosTransport';
export * as internalApi from '@/core/data/network/rest/api/InternalApi';
export * as nodeApi from '@/core/data/network/rest/api/NodeApi';
export * as publicApi from '@/core/data/network/rest/api/OrvexPublicApi';
export * as userRepository from '@/core/data/repository/exchange/DefaultUserRepository';
export * as assetRepository from '@/core/data/repository/market/DefaultAssetRepository';
export * as stakingRepository from '@/core/data/repository/market/DefaultStakingRepository';
export * as tickersRepository from '@/core/data/repository/market/MarketdataTickersRepositoryImpl';
export * as nodeRepository from '@/core/data/repository/node/DefaultNodeRepository';
export * as tradeRepository from '@/core/data/repository/trade/TradeRepositoryImpl';
export * as purchaseUseCases from '@/core/domain/use_case/purchase/purchaseUseCases';
export * as tradeInfo from '@/shell/domain/trade/tradeInfo';
export * as tradePairs from '@/shell/domain/trade/tradePairs';
export * as rateProvider from '@/shell/impl/RateProviderImpl';
