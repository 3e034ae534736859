/*
 * Binds each configuration document kind to the path delegate that locates it and the parser that
 * reads it. The classes add no behaviour of their own: subscribing, parsing and error handling are
 * inherited from the base repository, and callers supply just the socket.
 */
import {
  AdvertisementsDelegate,
  EnvironmentConfigPathDelegate,
  FeeDelegate,
  StakingNodeDelegate,
} from '@/core/data/local/config/ConfigRepositoryDelegates';
import { AdvertisementRawParser } from '@/core/data/mapper/AdvertisementRawParser';
import { EnvironmentRawParser } from '@/core/data/mapper/EnvironmentRawParser';
import { FeeRawParser } from '@/core/data/mapper/FeeRawParser';
import { StakingNodeRawParser } from '@/core/data/mapper/StakingNodeRawParser';
import type { WebSocketClient } from '@/core/data/network/ws/WebSocketClient';
import type { Advertisements } from '@/core/domain/entity/config/Advertisements';
import type { Environment } from '@/core/domain/entity/config/Environment';
import type { Fee } from '@/core/domain/entity/config/Fee';
import type { OrvexStakingNode } from '@/core/domain/entity/config/OrvexStakingNode';
import type { ConfigsOrvexMarketRepository } from '@/core/domain/repository/ConfigRepository';
import { BaseConfigRepository } from './BaseConfigRepository';

export class EnvironmentRepository extends BaseConfigRepository<Environment> {
  constructor(socket: WebSocketClient) {
    // The delegate is passed as a shared object, while a parser is created for each repository.
    // The two must describe the same document kind, because the type parameter checks the parser
    // alone.
    super(socket, EnvironmentConfigPathDelegate, new EnvironmentRawParser());
  }
}

export class RemoteFeeRepository extends BaseConfigRepository<Fee> {
  constructor(socket: WebSocketClient) {
    // The delegate's path for fees carries neither the network name nor the test flag, so entries
    // that differ in those lead to the same topic.
    super(socket, FeeDelegate, new FeeRawParser());
  }
}

export class AdvertisementsRepository extends BaseConfigRepository<Advertisements> {
  constructor(socket: WebSocketClient) {
    super(socket, AdvertisementsDelegate, new AdvertisementRawParser());
  }
}

/**
 * The document holds a list, so the configuration value is the whole read-only array and each
 * publication replaces it entirely.
 */
export class StakingNodeRepository extends BaseConfigRepository<readonly OrvexStakingNode[]> {
  constructor(socket: WebSocketClient) {
    super(socket, StakingNodeDelegate, new StakingNodeRawParser());
  }
}

/** The configuration host's repository: it holds nothing and has no operations. */
export const ConfigsOrvexMarketApiRepositoryImpl: ConfigsOrvexMarketRepository = Object.freeze({});
