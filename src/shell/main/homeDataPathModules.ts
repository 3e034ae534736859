// What the home data path fetches ahead (`homeDataPath.ts`): the modules of the home screens' first
// reads and requests. Each registration's load takes its module from the shelf under the name it has
// here (`fromShelf`), and imports it itself in the other entries.
import * as ledgerBridge from '@/core/data/ledger/LedgerBridge';
import * as personalCachesDatabase from '@/core/data/local/database/PersonalCachesDatabase';
import * as userDataDatabase from '@/core/data/local/database/UserDataDatabase';
import * as environmentRawParser from '@/core/data/mapper/EnvironmentRawParser';
import * as axiosTransport from '@/core/data/network/rest/axiosTransport';
import * as internalApi from '@/core/data/network/rest/api/InternalApi';
import * as nodeApi from '@/core/data/network/rest/api/NodeApi';
import * as publicApi from '@/core/data/network/rest/api/OrvexPublicApi';
import * as matcherProtocol from '@/core/data/network/ws/matcher/MatcherMessageResolver';
import * as orvexProtocol from '@/core/data/network/ws/orvex/OrvexMessageResolver';
import * as userRepository from '@/core/data/repository/exchange/DefaultUserRepository';
import * as assetRepository from '@/core/data/repository/market/DefaultAssetRepository';
import * as stakingRepository from '@/core/data/repository/market/DefaultStakingRepository';
import * as tickersRepository from '@/core/data/repository/market/MarketdataTickersRepositoryImpl';
import * as nodeRepository from '@/core/data/repository/node/DefaultNodeRepository';
import * as tradeRepository from '@/core/data/repository/trade/TradeRepositoryImpl';
import * as signer from '@/core/domain/entity/signer/DefaultSigner';
import * as purchaseUseCases from '@/core/domain/use_case/purchase/purchaseUseCases';
import * as tradeInfo from '@/shell/domain/trade/tradeInfo';
import * as tradePairs from '@/shell/domain/trade/tradePairs';
import * as rateProvider from '@/shell/impl/RateProviderImpl';

export {
  ledgerBridge,
  matcherProtocol,
  orvexProtocol,
  signer,
  personalCachesDatabase,
  userDataDatabase,
  environmentRawParser,
  axiosTransport,
  internalApi,
  nodeApi,
  publicApi,
  userRepository,
  assetRepository,
  stakingRepository,
  tickersRepository,
  nodeRepository,
  tradeRepository,
  purchaseUseCases,
  tradeInfo,
  tradePairs,
  rateProvider,
};
