/**
 * Ends a native test run by signalling the platform's process group, then deleting the data
 * folder, where their environment variables are set.
 */
const { rmSync } = require('node:fs');
const { stopPlatformProcess } = require('./platformProcess.cjs');

module.exports = async () => {
  if (process.env.NATIVE_TEST_PLATFORM_PID) stopPlatformProcess(Number(process.env.NATIVE_TEST_PLATFORM_PID));
  if (process.env.NATIVE_TEST_DATA) rmSync(process.env.NATIVE_TEST_DATA, { recursive: true, force: true });
};
