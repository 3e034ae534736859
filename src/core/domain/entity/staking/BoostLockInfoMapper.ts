import { ContractStateParser } from '@/core/domain/entity/page/ContractStateParser';
import { BoostLockInfo } from '@/core/domain/entity/staking/BoostLockInfo';
import { integerField } from '@/core/domain/entity/staking/contractEntry';

const parser = new ContractStateParser(
  '%d%d%d%d%d%d__userNum__lockedAmount__lockStart__duration__paramK__paramB__lastUpdateTimestamp__lastGqvMax',
);

export const BoostLockInfoMapper = {
  /** The first six of the eight values; fails on fewer values or on a field that is not an integer. */
  map(value: string): BoostLockInfo {
    const entry = parser.parse(value);
    return new BoostLockInfo({
      userNum: integerField(entry, 'userNum'),
      lockedAmount: integerField(entry, 'lockedAmount'),
      lockStart: integerField(entry, 'lockStart'),
      duration: integerField(entry, 'duration'),
      paramK: integerField(entry, 'paramK'),
      paramB: integerField(entry, 'paramB'),
    });
  },
};
