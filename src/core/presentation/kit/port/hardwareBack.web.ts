/** A browser has no system back button to listen to (react-native-web warns on every use of one). */
export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => undefined;
}
