import { Data } from '@/arch/value/Data';

export interface EnvironmentIconUrlsProps {
  /** Configuration key "default". */
  readonly defaultUrl: string;
}

/** The icon addresses of a configured asset. */
export class EnvironmentIconUrls extends Data<EnvironmentIconUrlsProps>('EnvironmentIconUrls')({
  equality: ['defaultUrl'],
}) {}
