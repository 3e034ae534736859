import { type JsonObject, JsonReal, type JsonValue, parseJson } from '@/arch/json/LosslessJson';
import { type RecordTask, UnexpectedAnswerError } from '@/core/data/network/worker/RecordTask';
import { NodeTransaction, portableNodeTransaction, reviveNodeTransaction } from './NodeTransaction';

type PortableRecord = ReturnType<typeof portableNodeTransaction>;

/** A history element that is not a readable transaction record: why, and its id when it has one. */
export interface UnreadableNodeRecord {
  readonly unreadable: string;
  readonly id: string | null;
}

function isObject(v: JsonValue): v is JsonObject {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof JsonReal);
}

function objectOf(name: string, v: JsonValue): JsonObject {
  if (!isObject(v)) throw new UnexpectedAnswerError(`${name}: an element of the answer is not a JSON object`);
  return v;
}

/** The body of a broadcast. */
export function serializeNodeTransaction(t: NodeTransaction): JsonObject {
  return NodeTransaction.toJson(t);
}

/** One transaction record from an answer. */
export const deserializeNodeTransaction: RecordTask<PortableRecord, NodeTransaction> = {
  name: 'NodeTransaction',
  read(text) {
    const json = parseJson(text);
    if (!isObject(json)) throw new UnexpectedAnswerError('NodeTransaction: the answer is not a JSON object');
    return portableNodeTransaction(NodeTransaction.fromJson(json));
  },
  revive: reviveNodeTransaction,
};

/** A JSON array of transaction records; one element that is no record fails the list. */
export const deserializeNodeTransactionList: RecordTask<PortableRecord[], NodeTransaction[]> = {
  name: 'NodeTransactionList',
  read(text) {
    const json = parseJson(text);
    if (!Array.isArray(json))
      throw new UnexpectedAnswerError('NodeTransactionList: the answer is not a JSON array');
    return (json as readonly JsonValue[]).map((v) =>
      portableNodeTransaction(NodeTransaction.fromJson(objectOf('NodeTransactionList', v))),
    );
  },
  revive: (plain) => plain.map(reviveNodeTransaction),
};

/**
 * The node's address history: a JSON array of arrays of transaction objects, flattened one level in
 * order. Each object is decoded on its own, so that the caller can drop one it cannot read.
 */
export const deserializeNodeHistoryPage: RecordTask<
  (PortableRecord | UnreadableNodeRecord)[],
  (NodeTransaction | UnreadableNodeRecord)[]
> = {
  name: 'NodeHistoryPage',
  read(text) {
    const json = parseJson(text);
    if (!Array.isArray(json))
      throw new UnexpectedAnswerError('NodeHistoryPage: the answer is not a JSON array');
    const out: (PortableRecord | UnreadableNodeRecord)[] = [];
    for (const inner of json as readonly JsonValue[]) {
      if (!Array.isArray(inner)) throw new UnexpectedAnswerError('NodeHistoryPage: an element is not a list');
      for (const v of inner as readonly JsonValue[]) {
        try {
          out.push(portableNodeTransaction(NodeTransaction.fromJson(objectOf('NodeHistoryPage', v))));
        } catch (error) {
          const id = isObject(v) && typeof v.id === 'string' ? v.id : null;
          out.push({ unreadable: error instanceof Error ? error.message : String(error), id });
        }
      }
    }
    return out;
  },
  revive: (plain) => plain.map((p) => ('unreadable' in p ? p : reviveNodeTransaction(p as PortableRecord))),
};
