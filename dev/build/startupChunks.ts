import { basename, extname } from 'node:path';
import type { Plugin, ResolveModulePreloadDependenciesFn, Rolldown } from 'vite';

type ChunkingContext = Rolldown.ChunkingContext;

export interface StartupRoots {
  /** The host page's script: what it imports statically loads with the page. */
  readonly page: string;
  /** What the page imports lazily to start the module: its static imports are start-up's code. */
  readonly start: string;
  /** The module whose lazy imports are the entries' roots. */
  readonly entries: string;
  /** The root of the entry for no name (the developer menu): what it shares is its own chunk. */
  readonly fallback: string;
  /** Modules that fetch, all at once, what an entry needs soon after its root: one chunk each. */
  readonly beside: readonly string[];
}

/** The modules `from` reaches through static imports, `from` included, leaving out `known`. */
function staticClosure(ctx: ChunkingContext, from: string, known: ReadonlySet<string>): Set<string> {
  const reached = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id) || known.has(id)) continue;
    reached.add(id);
    queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

const rootName = (id: string) => basename(id, extname(id));

interface Placement {
  readonly name: string;
  /** Groups of a higher rank take their modules first; a module's static imports rank as high or higher. */
  readonly rank: number;
}

/** Roots shared by more than this many entries go to one chunk that they all fetch. */
const MAX_SHARING = 3;

const RANK = {
  beside: 1,
  fallback: 2,
  /** Sets of one root to `MAX_SHARING` roots rank by their size. */
  sharedBy: (roots: number) => 2 + roots,
  entries: MAX_SHARING + 3,
  sharedWithFallback: MAX_SHARING + 4,
  startup: MAX_SHARING + 5,
  page: MAX_SHARING + 6,
} as const;

function place(ctx: ChunkingContext, roots: StartupRoots, rootNames: Set<string>): Map<string, Placement> {
  const placed = new Map<string, Placement>();
  const page = staticClosure(ctx, roots.page, new Set());
  // The script itself stays in the page's entry, after what the page runs before it.
  for (const id of page) if (id !== roots.page) placed.set(id, { name: 'page', rank: RANK.page });
  const known = new Set([...page, ...staticClosure(ctx, roots.start, page)]);
  for (const id of known) if (!page.has(id)) placed.set(id, { name: 'startup', rank: RANK.startup });
  const sharing = new Map<string, string[]>();
  for (const root of ctx.getModuleInfo(roots.entries)?.dynamicallyImportedIds ?? []) {
    rootNames.add(rootName(root));
    for (const id of staticClosure(ctx, root, known)) {
      const list = sharing.get(id) ?? [];
      list.push(rootName(root));
      sharing.set(id, list);
    }
  }
  // What a module imports is reached by every root that reaches the module, and maybe by more: the
  // developer menu's first, as the entry that fetches least.
  const fallback = rootName(roots.fallback);
  for (const [id, list] of sharing) {
    known.add(id);
    placed.set(
      id,
      list.includes(fallback)
        ? list.length > 1
          ? { name: 'entries-shared', rank: RANK.sharedWithFallback }
          : { name: fallback, rank: RANK.fallback }
        : list.length > MAX_SHARING
          ? { name: 'entries', rank: RANK.entries }
          : { name: list.sort().join('+'), rank: RANK.sharedBy(list.length) },
    );
  }
  for (const root of roots.beside) {
    for (const target of ctx.getModuleInfo(root)?.dynamicallyImportedIds ?? []) {
      for (const id of staticClosure(ctx, target, known)) {
        placed.set(id, { name: rootName(root), rank: RANK.beside });
      }
    }
  }
  return placed;
}

/**
 * Chunk groups for the code that loads before an entry's first screen, by when it loads: what the
 * host page imports statically ("page"), what start-up imports statically ("startup"), and what
 * the entries' roots import statically, one chunk for each set of roots that share it. Left to the
 * automatic split, every set of lazy importers makes a chunk of its own, and start-up fetched some
 * 170 scripts, most of them under 1 KiB. Code that only later lazy imports reach keeps the
 * automatic split.
 */
export function startupChunks(roots: StartupRoots): Rolldown.CodeSplittingGroup[] {
  return startupChunking(roots).groups;
}

/** V8's hint that every function of the file runs as it loads (Chrome 136 and later). */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The start-up chunk groups, and a plugin that marks the module's start-up chunks (all but the host
 * page's) for eager compilation. Most of their functions run before the first screen; compiled on
 * first call, each stopped the page's thread, while eagerly compiled they compile beside the
 * download, off that thread.
 *
 * And the preload lists of lazy imports: the host page's scripts and an entry root's import name
 * every chunk they need, so that an entry's chunks go out at once; other lazy imports name none,
 * and the browser fetches a chunk's imports as it reads it. Each name costs the page's thread a
 * resolved address and a link element, for every import that names it: the home entry's data path
 * alone named some 300, for chunks its root's list already holds.
 */
export function startupChunking(roots: StartupRoots): {
  readonly groups: Rolldown.CodeSplittingGroup[];
  readonly eagerCompile: Plugin;
  /** Vite's `build.modulePreload.resolveDependencies`: the chunks a lazy import preloads beside its own. */
  readonly preloadLists: ResolveModulePreloadDependenciesFn;
} {
  let placed: Map<string, Placement> | undefined;
  const rootNames = new Set<string>();
  const group = (rank: number): Rolldown.CodeSplittingGroup => ({
    debugName: `start-up rank ${rank}`,
    priority: rank,
    name: (id, ctx) => {
      placed ??= place(ctx, roots, rootNames);
      const p = placed.get(id);
      return p?.rank === rank ? p.name : null;
    },
  });
  const isStartup = (moduleIds: readonly string[]) =>
    moduleIds.some((id) => {
      const p = placed?.get(id);
      return p !== undefined && p.rank !== RANK.page;
    });
  const eagerCompile: Plugin = {
    name: 'orvex-eager-compile-startup',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isStartup(chunk.moduleIds)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // The code moved one line down: so do its mappings.
          if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
  const preloadLists: ResolveModulePreloadDependenciesFn = (url, deps, { hostType }) => {
    if (hostType === 'html') return deps;
    const file = url.slice(url.lastIndexOf('/') + 1);
    return [...rootNames].some(
      (name) => file.startsWith(`${name}-`) && CHUNK_HASH.test(file.slice(name.length)),
    )
      ? deps
      : [];
  };
  return {
    groups: Array.from({ length: RANK.page }, (_, i) => group(RANK.page - i)),
    eagerCompile,
    preloadLists,
  };
}

/** What follows a chunk's name in its file name: the content hash and the extension. */
const CHUNK_HASH = /^-[\w-]+\.js$/;

/**
 * The host page fetches start-up's chunk with its own scripts (a module preload), so that it has
 * arrived and compiled by the time the page's lazy import asks for it.
 */
export function preloadStartup(page: string): Plugin {
  let base = '/';
  return {
    name: 'orvex-preload-startup',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        if (ctx.bundle === undefined || !ctx.filename.endsWith(page)) return [];
        const chunk = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.name === 'startup');
        if (chunk === undefined) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
