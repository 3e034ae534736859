import { Strings } from '@/core/constants/Strings';
import type { FullHistoryTransaction } from '@/core/domain/entity/history/FullHistoryTransaction';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import type { InvokeScriptHistoryTransaction } from '@/core/domain/entity/history/InvokeScriptHistoryTransaction';
import type { SetAssetScriptHistoryTransaction } from '@/core/domain/entity/history/SetAssetScriptHistoryTransaction';
import type { SetScriptHistoryTransaction } from '@/core/domain/entity/history/SetScriptHistoryTransaction';
import type { Arg } from '@/core/domain/entity/invoke/Arg';
import { TransactionType } from '@/core/domain/entity/signing/TransactionType';
import { AssetDetailsProperties } from '@/core/extension/AssetDetailsProperties';
import { DecimalFormat } from '@/core/extension/DecimalFormat';
import { stringifyJson } from '@/arch/json/LosslessJson';

/** Card and sheet header of an entry in the blockchain. */
export interface ScriptCardModel {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly label?: string;
}

export function setScriptCard(tx: SetScriptHistoryTransaction): ScriptCardModel {
  const t = Strings.instance;
  const held = tx.script !== undefined;
  return {
    icon: held
      ? 'graphics/transaction_set_script_icon.svg'
      : 'graphics/transaction_set_script_cancel_icon.svg',
    title: t.ENTRY_IN_BLOCKCHAIN,
    subtitle: held ? t.SET_SCRIPT : t.CANCEL_SCRIPT,
  };
}

export function setAssetScriptCard(_tx: SetAssetScriptHistoryTransaction): ScriptCardModel {
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_set_asset_script_icon.svg',
    title: t.ENTRY_IN_BLOCKCHAIN,
    subtitle: t.UPDATE_SCRIPT,
  };
}

export function dataCard(): ScriptCardModel {
  const t = Strings.instance;
  return {
    icon: 'graphics/transaction_data_icon.svg',
    title: t.ENTRY_IN_BLOCKCHAIN,
    subtitle: t.DATA_TRANSACTION,
  };
}

export function invocationTitle(tx: InvokeScriptHistoryTransaction): string {
  const title = Strings.instance.SCRIPT_INVOCATION;
  return tx.type === TransactionType._Ethereum ? `${title} (Ethereum)` : title;
}

export function invocationCard(
  tx: InvokeScriptHistoryTransaction,
  tags: HistoryTagProvider | undefined,
): ScriptCardModel {
  const label = tags?.getInvokeLabel(tx) ?? '';
  return {
    icon: 'graphics/transaction_invocation_script_icon.svg',
    title: Strings.instance.ENTRY_IN_BLOCKCHAIN,
    subtitle: invocationTitle(tx),
    ...(label !== '' ? { label } : {}),
  };
}

/** An argument's value as the sheet shows it: integers in decimal, booleans as true/false, texts as they came. */
export function argValueText(arg: Arg): string {
  const v = arg.value;
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint' || typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (v === null || v === undefined) return '';
  try {
    return stringifyJson(v);
  } catch {
    return String(v);
  }
}

/** One payment of an invocation: the asset's logo, its amount and name. */
export interface PaymentRowModel {
  readonly iconUrl: string;
  readonly amount: string;
  readonly name: string;
}

export function paymentRows(full: FullHistoryTransaction<InvokeScriptHistoryTransaction>): PaymentRowModel[] {
  return full.transaction.payments.map((p) => {
    const details = full.getAsset(p.assetId);
    return {
      iconUrl: details.asset.iconUrl ?? '',
      amount: DecimalFormat.justAmount(details.asset.precision).formatDecimal(p.amount),
      name: AssetDetailsProperties.name(details),
    };
  });
}
