import { Data } from '@/arch/value/Data';

export interface BoostLockInfoProps {
  readonly userNum: bigint;
  readonly lockedAmount: bigint;
  readonly lockStart: bigint;
  readonly duration: bigint;
  readonly paramK: bigint;
  readonly paramB: bigint;
}

/** The boosting lock of an account, as the contract stores it. */
export class BoostLockInfo extends Data<BoostLockInfoProps>('BoostLockInfo')({
  equality: ['userNum', 'lockedAmount', 'lockStart', 'duration', 'paramK', 'paramB'],
}) {
  /** An account without a lock. */
  static readonly zero = new BoostLockInfo({
    userNum: 0n,
    lockedAmount: 0n,
    lockStart: 0n,
    duration: 0n,
    paramK: 0n,
    paramB: 0n,
  });
}
