import { InvalidArgumentError } from '@/arch/domain/use_case/UseCase';
import { AppError } from '@/arch/error/AppError';

/** A failure of the device's local storage (its database files), whatever the driver said. */
export abstract class StorageException extends AppError {}

/** A stored file this version cannot read; it is left as it is, so that nothing in it is lost. */
export abstract class UnreadableStorageException extends StorageException {}

/** A per-account database asked for before one was opened: the invalid-argument error named after it. */
export class DatabaseNotOpenError extends InvalidArgumentError {}
