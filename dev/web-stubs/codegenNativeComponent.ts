/** Native component specs name their host component; on the web there is none, so the name stands in. */
export default function codegenNativeComponent(name: string): string {
  return name;
}
