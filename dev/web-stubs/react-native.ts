// react-native on the web: react-native-web, plus the native-only entry points that React Native
// libraries call at module load (their native component specs), answered with inert stand-ins.
// Builds import each react-native-web export from its own module instead (reactNativeWebImports.ts).
export * from 'react-native-web';
export { default as codegenNativeComponent } from './codegenNativeComponent';
export { TurboModuleRegistry } from './TurboModuleRegistry';
