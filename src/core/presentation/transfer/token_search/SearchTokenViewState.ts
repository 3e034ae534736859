import type { ViewState } from '@/arch/presentation/base/ViewState';
import { Data } from '@/arch/value/Data';
import type { AssetDetails } from '@/core/domain/entity/asset/AssetDetails';
import { VerifiedNames } from '@/core/extension/assetName';

export interface SearchTokenItemProps {
  readonly assetDetails: AssetDetails;
  /** The balance in US dollars, formatted; none without a rate or when balances are hidden. */
  readonly usdValue: string | null;
}

/** One row of the token search. */
export class SearchTokenItem extends Data<SearchTokenItemProps>('SearchTokenItem')({
  equality: ['assetDetails', 'usdValue'],
}) {}

export interface SearchTokenViewStateProps {
  readonly loading: boolean;
  readonly data: readonly SearchTokenItem[];
}

/** The token search: the rows found and whether a search is running. */
export class SearchTokenViewState
  extends Data<SearchTokenViewStateProps>('SearchTokenViewState')({ equality: ['loading', 'data'] })
  implements ViewState
{
  static readonly initial = new SearchTokenViewState({ loading: true, data: [] });

  withLoading(loading: boolean): SearchTokenViewState {
    return this.copyWith({ loading });
  }

  withData(data: readonly SearchTokenItem[]): SearchTokenViewState {
    return this.copyWith({ loading: false, data });
  }

  /** The ids of the unverified rows named or ticked like a verified row. */
  lookalikeIds(): ReadonlySet<string> {
    const assets = this.data.map((item) => item.assetDetails.asset);
    const verified = VerifiedNames.of(assets);
    return new Set(assets.filter((a) => verified.isLookalike(a)).map((a) => a.id));
  }
}
