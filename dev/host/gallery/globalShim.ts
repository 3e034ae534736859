// React Native libraries read the bundler-provided `global`; a plain browser page only has `globalThis`.
const g = globalThis as { global?: typeof globalThis };
g.global ??= globalThis;
