const { rmSync } = require('node:fs');

module.exports = async () => {
  globalThis.stopNativeTestPlatform?.();
  if (process.env.NATIVE_TEST_DATA) rmSync(process.env.NATIVE_TEST_DATA, { recursive: true, force: true });
};
