/*
 * Checks the chunk split on a small made-up module graph instead of a real build. A fake chunking
 * context turns the graph's strings into import lists, and the groups under test are asked, in
 * order, which of them takes a module. The later suites call `startupChunking` afresh, because the
 * eager-compile marks and the preload lists both depend on state that stays empty until some
 * group's `name` function has run.
 */
import type { Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, startupChunking, startupChunks } from './startupChunks';

/** A module graph: each module's static imports, and after `|` its lazy ones. */
const graph: Readonly<Record<string, string>> = {
  'host.ts': 'log driver',
  driver: 'log',
  main: 'log react entrypoints',
  entrypoints: 'react | DevMenu homeRoot authRoot bridge email',
  DevMenu: 'kit devOnly',
  homeRoot: 'kit homeOnly authShared wide',
  authRoot: 'kit authShared wide',
  bridge: 'kit wide',
  email: 'wide',
  wide: 'wideDep',
  kit: 'kitDep log',
  homeDataPath: '| repo',
  repo: 'client homeOnly',
  lateOnly: 'log',
};

/**
 * An id that is only ever imported, such as `react` or `kitDep`, has no line in the graph and
 * comes out with two empty lists, so it acts as a leaf.
 */
function context(): Rolldown.ChunkingContext {
  return {
    getModuleInfo: (id: string) => {
      const line = graph[id];
      const [imports = '', lazy = ''] = (line ?? '').split('|');
      // Splitting leaves empty strings around the bar: `| repo` gives an empty import part and `
      // repo` as the lazy one. Without the filter, an empty id would enter the graph as a module.
      const ids = (text: string) => text.split(' ').filter((s) => s !== '');
      // The cast is enough because placing modules reads just these two lists.
      return {
        importedIds: ids(imports),
        dynamicallyImportedIds: ids(lazy),
      } as unknown as Rolldown.ModuleInfo;
    },
  };
}

/**
 * `fallback` carries an extension while the graph says `DevMenu`; the two meet because roots are
 * compared by base name without extension.
 */
const groups = startupChunks({
  page: 'host.ts',
  start: 'main',
  entries: 'entrypoints',
  fallback: 'DevMenu.tsx',
  beside: ['homeDataPath'],
});

/** The chunk a module goes to and the priority of the group that takes it; null when none does. */
function placement(id: string): { readonly name: string; readonly priority: number } | null {
  // The first `name` call places the whole graph and keeps the result, so the contexts built for
  // later calls are not read again.
  const ctx = context();
  // The groups come in falling priority and a module matches the one group of its own rank, so the
  // first hit is the answer.
  for (const g of groups) {
    const name = typeof g.name === 'function' ? g.name(id, ctx) : g.name;
    if (name !== null && name !== undefined) return { name, priority: g.priority ?? 0 };
  }
  return null;
}

describe('start-up chunks', () => {
  // The chunk follows from which roots reach a module. `wide` is reached by homeRoot, authRoot,
  // bridge and email, four roots and so over the limit of three, which gives `entries`.
  // `authShared` has two, so their sorted names are joined. `kit` is also reached by DevMenu,
  // which takes precedence over the count and gives `entries-shared`.
  test.each([
    ['log', 'page'],
    ['driver', 'page'],
    ['react', 'startup'],
    ['main', 'startup'],
    ['entrypoints', 'startup'],
    ['kit', 'entries-shared'],
    ['kitDep', 'entries-shared'],
    ['devOnly', 'DevMenu'],
    ['homeOnly', 'homeRoot'],
    ['authShared', 'authRoot+homeRoot'],
    ['wide', 'entries'],
    ['wideDep', 'entries'],
    ['repo', 'homeDataPath'],
    ['client', 'homeDataPath'],
  ])('%s goes to the %s chunk', (id, chunk) => {
    expect(placement(id)?.name).toBe(chunk);
  });

  test.each([
    ['the page script itself, which runs after what the page starts first', 'host.ts'],
    ['code only later lazy imports reach', 'lateOnly'],
  ])('%s is left to the automatic split', (_, id) => {
    expect(placement(id)).toBeNull();
  });

  // With the ranks in use, homeRoot (3) imports authShared (4), wide (6) and kit (7). Lazy imports
  // are left out of the check: entrypoints (8) may load DevMenu (2). An unplaced import counts as
  // 0 and fails under any placed module.
  test('every placed module ranks no higher than what it imports, so no group takes another’s code', () => {
    for (const [id, line] of Object.entries(graph)) {
      const own = placement(id);
      if (own === null) continue;
      for (const dep of (line.split('|')[0] ?? '').split(' ').filter((s) => s !== '')) {
        expect(placement(dep)?.priority ?? 0, `${id} imports ${dep}`).toBeGreaterThanOrEqual(own.priority);
      }
    }
  });
});

describe('eager compilation of the start-up chunks', () => {
  const roots = {
    page: 'host.ts',
    start: 'main',
    entries: 'entrypoints',
    fallback: 'DevMenu.tsx',
    beside: ['homeDataPath'],
  };

  /** A built chunk of the modules, with its map inline and as the file beside it. */
  function chunk(fileName: string, moduleIds: string[]) {
    return {
      type: 'chunk' as const,
      fileName,
      moduleIds,
      code: 'code();\nmore();',
      map: { mappings: 'AAAA;AACA' },
    };
  }

  test('the chunks of start-up, the roots and the data path are marked, with their maps one line down; the page and later code are not', () => {
    // `groups` and `eagerCompile` must come from the same call, since the plugin looks modules up
    // in the placement those groups compute. Before that, it would mark nothing.
    const { groups, eagerCompile } = startupChunking(roots);
    // The build names every module's group before it writes the chunks.
    for (const id of Object.keys(graph))
      for (const g of groups) if (typeof g.name === 'function') g.name(id, context());
    const files = {
      'page.js': chunk('page.js', ['log', 'driver']),
      'startup.js': chunk('startup.js', ['react', 'main']),
      'homeRoot.js': chunk('homeRoot.js', ['homeOnly']),
      'homeDataPath.js': chunk('homeDataPath.js', ['repo', 'client']),
      'late.js': chunk('late.js', ['lateOnly']),
      'startup.js.map': { type: 'asset' as const, source: JSON.stringify({ mappings: 'AAAA;AACA' }) },
    };
    const generate = eagerCompile.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    // The handler changes the chunk and asset objects in place, so the assertions below read
    // `files` itself.
    generate.handler({}, files);
    const marked = Object.values(files).flatMap((f) =>
      f.type === 'chunk' && f.code.startsWith(`${EAGER_COMPILE_HINT}\n`) ? [f.fileName] : [],
    );
    // `page.js` holds only modules of the page rank, and `lateOnly` in `late.js` has no placement,
    // so neither counts as start-up.
    expect(marked).toEqual(['startup.js', 'homeRoot.js', 'homeDataPath.js']);
    expect(files['startup.js'].code).toBe(`${EAGER_COMPILE_HINT}\ncode();\nmore();`);
    // In source map mappings a semicolon ends a generated line, so a leading one stands for the
    // hint's line, which maps to nothing.
    expect(files['startup.js'].map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(files['startup.js.map'].source)).toEqual({ mappings: ';AAAA;AACA' });
    expect(files['page.js'].map.mappings).toBe('AAAA;AACA');
  });
});

describe('preload lists of lazy imports', () => {
  const chunking = startupChunking({
    page: 'host.ts',
    start: 'main',
    entries: 'entrypoints',
    fallback: 'DevMenu.tsx',
    beside: ['homeDataPath'],
  });
  // The roots are known once the chunking has placed the modules.
  for (const g of chunking.groups) if (typeof g.name === 'function') g.name('kit', context());
  const deps = ['assets/entries-AbCdEf12.js', 'assets/kit-98765432.js'];

  // A root's file must be its name, a dash, then word characters or dashes up to `.js`.
  // `DevMenu--bCdEf12.js` leaves `--bCdEf12.js` and passes, while `homeRootly-AbCdEf12.js` does
  // not start with `homeRoot-`. The html case returns before any name is compared.
  test.each([
    ['the host page keeps its list', 'assets/index-AbCdEf12.js', 'html', deps],
    ["an entry root's import keeps its list", 'assets/homeRoot-Ab_-Ef12.js', 'js', deps],
    ['a hash that starts with a dash still names the root', 'assets/DevMenu--bCdEf12.js', 'js', deps],
    ['any other lazy import names nothing', 'assets/repo-AbCdEf12.js', 'js', []],
    ["a chunk whose name only begins with a root's names nothing", 'assets/homeRootly-AbCdEf12.js', 'js', []],
  ] as const)('%s', (_, url, hostType, expected) => {
    expect(chunking.preloadLists(url, [...deps], { hostId: 'assets/startup-12345678.js', hostType })).toEqual(
      expected,
    );
  });
});
