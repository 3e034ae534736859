/*
 * Changes the version and the build number and expects neither change to leave the value equal or
 * its hash the same.
 */
import { PackageInfo } from '@/core/domain/entity/device/PackageInfo';
import { fieldSensitivity } from '@/core/domain/entity/common/fieldSensitivity.test-helper';

test('PackageInfo compares version and build', () => {
  const info = new PackageInfo({ version: '1.2.3', buildNumber: '45' });
  expect(fieldSensitivity(info, { version: '1.2.4', buildNumber: '46' })).toEqual({
    equalAfterChange: [],
    sameHashAfterChange: [],
  });
});
