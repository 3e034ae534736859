import { AppError } from '@/arch/error/AppError';

export interface BackendExceptionProps {
  readonly statusCode: number;
  /** The body's "code" (or that of its first "errors" entry); none when absent. */
  readonly code?: number | null;
  /** The body's "message" (or that of its first "errors" entry); none when absent. */
  readonly message?: string | null;
  /** The raw response body. */
  readonly data?: unknown;
}

/** The single error of a REST call that the service answered with an error. */
export class BackendException extends AppError {
  override readonly name = 'BackendException';
  readonly statusCode: number;
  readonly code: number | null;
  readonly data: unknown;
  /** Whether the body carried a message; `message` is "" when it did not. */
  readonly hasMessage: boolean;

  constructor(props: BackendExceptionProps) {
    super(props.message ?? '');
    this.statusCode = props.statusCode;
    this.code = props.code ?? null;
    this.data = props.data;
    this.hasMessage = props.message !== undefined && props.message !== null && props.message !== '';
  }

  /** Leaves out the raw body, which may hold anything. */
  override toString(): string {
    return `BackendException(statusCode: ${this.statusCode}, code: ${this.code ?? 'none'}, message: ${this.hasMessage ? this.message : 'none'})`;
  }

  /** The logger's safe form. */
  redacted(): Record<string, unknown> {
    return { name: this.name, statusCode: this.statusCode, code: this.code, message: this.message };
  }
}
