/*
 * Maps the history-tags response to the ordered list of providers that label invocations. A table
 * holds one builder per section; each returns null when its section is null and otherwise a
 * provider made from that section's fields. The mapper walks the table from top to bottom, keeps
 * what is not null and wraps the result. Table order is therefore label priority, and moving an
 * entry can change the label of an invocation that two sections both match. Product entries are
 * rebuilt as domain objects, while function and pool lists are passed on as the same arrays.
 */
import type { HistoryTagsResponse } from '@/core/data/network/rest/response/config/HistoryTagsResponse';
import { DefoProduct } from '@/core/domain/entity/history/DefoProduct';
import { HistoryTagAlgo } from '@/core/domain/entity/history/HistoryTagAlgo';
import { HistoryTagDefo } from '@/core/domain/entity/history/HistoryTagDefo';
import { HistoryTagGovernance } from '@/core/domain/entity/history/HistoryTagGovernance';
import { HistoryTagLambo } from '@/core/domain/entity/history/HistoryTagLambo';
import { HistoryTagLiquidityPools } from '@/core/domain/entity/history/HistoryTagLiquidityPools';
import { HistoryTagLp } from '@/core/domain/entity/history/HistoryTagLp';
import { HistoryTagNeutrinoPools } from '@/core/domain/entity/history/HistoryTagNeutrinoPools';
import { HistoryTagNsbtStaking } from '@/core/domain/entity/history/HistoryTagNsbtStaking';
import { HistoryTagOtc } from '@/core/domain/entity/history/HistoryTagOtc';
import type { HistoryTagProvider } from '@/core/domain/entity/history/HistoryTagProvider';
import { HistoryTags } from '@/core/domain/entity/history/HistoryTags';
import { HistoryTagSwapDefo } from '@/core/domain/entity/history/HistoryTagSwapDefo';
import { HistoryTagSwapOrvex } from '@/core/domain/entity/history/HistoryTagSwapOrvex';
import { HistoryTagZadeStaking } from '@/core/domain/entity/history/HistoryTagZadeStaking';
import { InvestmentLpProduct } from '@/core/domain/entity/history/InvestmentLpProduct';

/**
 * One provider per present section, in a fixed order that is not the document's: algo comes before
 * neutrino pools and lambo, so it wins when they name the same dApp.
 */
const BUILDERS: readonly ((r: HistoryTagsResponse) => HistoryTagProvider | null)[] = [
  (r) =>
    r.lp &&
    new HistoryTagLp(
      r.lp.products.map(
        (p) =>
          new InvestmentLpProduct({
            dApp: p.dApp,
            assetId: p.assetId,
            lpAssetId: p.lpAssetId,
            ticker: p.ticker,
          }),
      ),
    ),
  (r) =>
    r.defo &&
    new HistoryTagDefo(
      r.defo.dApp,
      r.defo.products.map((p) => new DefoProduct({ assetId: p.assetId, ticker: p.ticker })),
    ),
  (r) => r.liquidityPools && new HistoryTagLiquidityPools(r.liquidityPools.poolsList),
  (r) => r.algo && new HistoryTagAlgo(r.algo.dApp),
  (r) => r.neutrinoPools && new HistoryTagNeutrinoPools(r.neutrinoPools.dApp),
  (r) => r.lambo && new HistoryTagLambo(r.lambo.dApp),
  (r) => r.nsbtStaking && new HistoryTagNsbtStaking(r.nsbtStaking.dApp, r.nsbtStaking.functions),
  (r) => r.zadeStaking && new HistoryTagZadeStaking(r.zadeStaking.dApp, r.zadeStaking.functions),
  (r) => r.otc && new HistoryTagOtc(r.otc.dApp, r.otc.functions),
  (r) => r.swapDefo && new HistoryTagSwapDefo(r.swapDefo.dApp, r.swapDefo.functions),
  (r) => r.swapOrvex && new HistoryTagSwapOrvex(r.swapOrvex.dApp, r.swapOrvex.functions),
  (r) => r.governance && new HistoryTagGovernance(r.governance.dApp),
];

/** The history-tags section as the label rules of invocations. */
export const InvestmentsResponseExtension = {
  // The result depends on which sections are present, not on where they stand in the document.
  // With lambo, neutrinoPools and algo given in that order, the list comes out as algo, neutrino
  // pools, lambo. With no known section the list is empty, and the tags then answer with an empty
  // label.
  toEntity(r: HistoryTagsResponse): HistoryTags {
    const providers: HistoryTagProvider[] = [];
    for (const build of BUILDERS) {
      const provider = build(r);
      // Only null is dropped, so a builder has to return null, not undefined, for an absent
      // section. A section that is present but has no products still yields its provider, because
      // the section object itself is tested and not its lists.
      if (provider !== null) providers.push(provider);
    }
    return new HistoryTags(providers);
  },
};
