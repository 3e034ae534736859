const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { startPlatformProcess } = require('./platformProcess.cjs');

module.exports = async () => {
  // Each test file's database folder sits under one folder of the run, removed at its end.
  process.env.NATIVE_TEST_DATA = mkdtempSync(join(tmpdir(), 'orvex-native-'));
  const pid = await startPlatformProcess(Number(process.env.NATIVE_TEST_PLATFORM_PORT));
  process.env.NATIVE_TEST_PLATFORM_PID = String(pid);
};
