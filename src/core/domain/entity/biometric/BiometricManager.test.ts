/*
 * Checks that a cancel reaches the platform service exactly once and that its answer comes back
 * through the promise.
 */
import { DefaultBiometricManager } from '@/core/domain/entity/biometric/BiometricManager';

test('the biometric manager passes the cancel to the platform and its answer back', async () => {
  const stopAuthentication = vi.fn().mockResolvedValue(true);
  await expect(new DefaultBiometricManager({ stopAuthentication }).cancel()).resolves.toBe(true);
  expect(stopAuthentication).toHaveBeenCalledTimes(1);
});
