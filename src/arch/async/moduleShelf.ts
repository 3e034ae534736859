/** Modules handed out by name, for loads that would otherwise each `import()` their own. */
export interface ModuleShelf {
  /** Shelves the modules `bundle` names, under their names, once it arrives; a failed bundle shelves none. */
  shelveModules(bundle: Promise<Readonly<Record<string, unknown>>>): void;
  /** The module shelved under `name` (after a bundle on its way has arrived), else its own load. */
  fromShelf<M>(name: string, load: () => Promise<M>): Promise<M>;
}

export function createModuleShelf(): ModuleShelf {
  const shelf = new Map<string, unknown>();
  let arriving: Promise<void> | null = null;
  return {
    shelveModules(bundle) {
      const shelved = bundle.then(
        (modules) => {
          for (const [name, module] of Object.entries(modules)) shelf.set(name, module);
        },
        () => undefined,
      );
      arriving = shelved;
      void shelved.then(() => {
        if (arriving === shelved) arriving = null;
      });
    },
    async fromShelf<M>(name: string, load: () => Promise<M>): Promise<M> {
      if (!shelf.has(name) && arriving !== null) await arriving;
      return shelf.has(name) ? (shelf.get(name) as M) : load();
    },
  };
}

/**
 * The application's shelf: the modules that arrive together, through one import of a module that
 * names them all, reach their own loads without another `import()`. Each `import()` walks its
 * chunk's whole graph, a task per module, even for code already loaded; a dozen loads started as
 * the first frame draws each queue their walk behind it, and the first requests waited for them.
 */
const shelf = createModuleShelf();
export const { shelveModules, fromShelf } = shelf;
