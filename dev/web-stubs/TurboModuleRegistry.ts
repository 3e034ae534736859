/** No turbo modules exist on the web. */
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} is not available on the web`);
  },
};
