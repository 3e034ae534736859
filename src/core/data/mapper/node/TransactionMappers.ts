import type {
  NodeArg,
  NodeCall,
  NodePayment,
  NodeTransaction,
} from '@/core/data/network/rest/node/NodeTransaction';
import { NodeTransaction as NodeRecord } from '@/core/data/network/rest/node/NodeTransaction';
import {
  type TransactionStatus,
  transactionStatusFrom,
} from '@/core/domain/entity/history/TransactionStatus';
import { Arg } from '@/core/domain/entity/invoke/Arg';
import { Call } from '@/core/domain/entity/invoke/Call';
import { Payment } from '@/core/domain/entity/invoke/Payment';
import { BurnTransaction } from '@/core/domain/entity/signing/BurnTransaction';
import { CreateAliasTransaction } from '@/core/domain/entity/signing/CreateAliasTransaction';
import { LeaseCancelTransaction } from '@/core/domain/entity/signing/LeaseCancelTransaction';
import type { Transaction } from '@/core/domain/entity/signing/Transaction';
import { TransferTransaction } from '@/core/domain/entity/signing/TransferTransaction';
import { AssetName, ORVEX } from '@/core/extension/assetName';

/** An entity mapper of the data layer. */
export interface Mapper<S, T, E = undefined> {
  map(source: S, extra?: E): T;
}

/** A mapper that also converts back. */
export interface FullMapper<S, T, E = undefined> extends Mapper<S, T, E> {
  reverseMap(target: T, extra?: E): S;
}

/**
 * Converts a signed transaction into the node's record to broadcast, and the node's answer back into
 * a transaction of the same kind. `map` takes every field the answer lacks from the signed transaction:
 * an answer of the node that accepted it is never a reason to fail.
 */
export interface TransactionMapper<T extends Transaction> {
  reverseMap(transaction: T): NodeTransaction;
  map(answer: NodeTransaction | null, sent: T): T;
}

const VERSION = 2;
/** The native token as the wire writes it. */
const wireAsset = (id: string | undefined) => AssetName.orOrvex(id);
/** The native token as the entities hold it. */
const entityAsset = (id: string | null) => AssetName.orOrvex(id, { nonNullRepresentation: ORVEX });

function base(t: Transaction, type: number, fee: bigint) {
  return {
    type,
    version: VERSION,
    senderPublicKey: t.senderPublicKey,
    fee,
    proofs: [...t.proofs],
    timestamp: t.timestamp,
  };
}

/** The fields every kind reads back from an answer, each falling back to the signed value. */
function common(answer: NodeTransaction | null, sent: Transaction & { readonly fee: bigint }) {
  return {
    chainId: sent.chainId,
    id: answer?.id ?? sent.id,
    fee: answer?.fee ?? sent.fee,
    proofs: answer?.proofs ?? (answer === null ? sent.proofs : []),
    senderPublicKey: answer?.senderPublicKey ?? sent.senderPublicKey,
    timestamp: answer?.timestamp ?? sent.timestamp,
  };
}

function heightOf(answer: NodeTransaction | null, fallback: number | undefined): number | undefined {
  const h = answer?.height;
  return h === null || h === undefined ? fallback : Number(h);
}

export class TransferTransactionMapper implements TransactionMapper<TransferTransaction> {
  reverseMap(t: TransferTransaction): NodeTransaction {
    return NodeRecord.of({
      ...base(t, 4, t.fee),
      feeAssetId: wireAsset(t.feeAssetId),
      chainId: t.chainId,
      assetId: wireAsset(t.assetId),
      amount: t.amount,
      recipient: t.recipient,
      attachment: t.attachment ?? null,
    });
  }

  map(answer: NodeTransaction | null, sent: TransferTransaction): TransferTransaction {
    return new TransferTransaction({
      ...common(answer, sent),
      feeAssetId: entityAsset(answer === null ? sent.feeAssetId : answer.feeAssetId),
      recipient: answer?.recipient ?? sent.recipient,
      amount: answer?.amount ?? sent.amount,
      assetId: entityAsset(answer === null ? sent.assetId : answer.assetId),
      attachment: answer === null ? sent.attachment : (answer.attachment ?? undefined),
      height: heightOf(answer, sent.height),
    });
  }
}

export class BurnTransactionMapper implements TransactionMapper<BurnTransaction> {
  reverseMap(t: BurnTransaction): NodeTransaction {
    return NodeRecord.of({ ...base(t, 6, t.fee), assetId: wireAsset(t.assetId), amount: t.amount });
  }

  map(answer: NodeTransaction | null, sent: BurnTransaction): BurnTransaction {
    return new BurnTransaction({
      ...common(answer, sent),
      assetId: sent.assetId,
      amount: answer?.amount ?? sent.amount,
    });
  }
}

export class LeaseCancelTransactionMapper implements TransactionMapper<LeaseCancelTransaction> {
  reverseMap(t: LeaseCancelTransaction): NodeTransaction {
    return NodeRecord.of({
      ...base(t, 9, t.fee),
      feeAssetId: wireAsset(t.feeAssetId),
      chainId: t.chainId,
      leaseId: t.leaseId,
    });
  }

  map(answer: NodeTransaction | null, sent: LeaseCancelTransaction): LeaseCancelTransaction {
    return new LeaseCancelTransaction({
      ...common(answer, sent),
      feeAssetId: entityAsset(answer === null ? sent.feeAssetId : answer.feeAssetId),
      leaseId: answer?.leaseId ?? sent.leaseId,
      height: heightOf(answer, sent.height),
    });
  }
}

export class CreateAliasTransactionMapper implements TransactionMapper<CreateAliasTransaction> {
  reverseMap(t: CreateAliasTransaction): NodeTransaction {
    return NodeRecord.of({ ...base(t, 10, t.fee), assetId: '', alias: t.alias });
  }

  map(answer: NodeTransaction | null, sent: CreateAliasTransaction): CreateAliasTransaction {
    return new CreateAliasTransaction({
      ...common(answer, sent),
      alias: answer?.alias ?? sent.alias,
      height: heightOf(answer, sent.height),
    });
  }
}

/** One call argument: the kind by its type text; a value of the wrong form fails with a type error. */
export class ArgMapper implements FullMapper<NodeArg, Arg> {
  map(source: NodeArg): Arg {
    return Arg(source.type, source.value);
  }

  reverseMap(target: Arg): NodeArg {
    return { type: target.type ?? '', value: target.value as NodeArg['value'] };
  }
}

/** The function call of an invocation; the extra argument is ignored. */
export class CallMapper implements Mapper<NodeCall, Call, unknown> {
  constructor(private readonly argMapper: ArgMapper) {}

  map(source: NodeCall): Call {
    return new Call({ function: source.function, args: source.args.map((a) => this.argMapper.map(a)) });
  }
}

export class PaymentMapper implements FullMapper<NodePayment, Payment> {
  map(source: NodePayment): Payment {
    return new Payment({ amount: source.amount, assetId: wireAsset(source.assetId ?? undefined) });
  }

  reverseMap(target: Payment): NodePayment {
    return { amount: target.amount, assetId: wireAsset(target.assetId) };
  }
}

export class TransactionStatusEnumMapper implements FullMapper<string, TransactionStatus> {
  map(source: string): TransactionStatus {
    return transactionStatusFrom(source);
  }

  reverseMap(target: TransactionStatus): string {
    return target;
  }
}
