// react-native on the web: react-native-web, plus the native-only entry points that React Native
// libraries call at module load (their native component specs), answered with inert stand-ins.
export * from 'react-native-web';
export { default as codegenNativeComponent } from './codegenNativeComponent';

/** No turbo modules exist on the web. */
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} is not available on the web`);
  },
};
