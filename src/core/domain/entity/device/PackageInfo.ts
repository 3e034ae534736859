import { Data } from '@/arch/value/Data';

export interface PackageInfoProps {
  readonly version: string;
  readonly buildNumber: string;
}

/** The running application's version and build. */
export class PackageInfo extends Data<PackageInfoProps>('PackageInfo')({
  equality: ['version', 'buildNumber'],
}) {}
