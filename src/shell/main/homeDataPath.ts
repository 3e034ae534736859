import { once } from '@/arch/async/once';
import { shelveModules } from '@/arch/async/moduleShelf';

/**
 * Fetches what the home screens' first reads and requests run through. The registrations fetch each
 * of these on its first call, one after another as the calls reach them; the home entry asks for
 * them all at once with its root's code (they come as one chunk), so that the current account's
 * network read and its first requests wait for no chain of fetches.
 *
 * They come through one import of one module that names them all, once. Each `import()` walks its
 * chunk's whole import graph, a step per task, and costs the page's thread its preload list: an
 * import per module made seventeen such walks while the home root loaded, and the first frame
 * waited for them. So the modules go on the shelf, where the registrations' loads take them by
 * their names here without an `import()` of their own.
 */
export const fetchHomeDataPath = once((): Promise<unknown> => {
  const modules = import('./homeDataPathModules');
  shelveModules(modules);
  return modules;
});
