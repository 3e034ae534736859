/** The one-time code page's states; the page draws by the exact kind. */
export abstract class OTPViewState {
  abstract readonly code: string;
}

export class EmptyOTPViewState extends OTPViewState {
  readonly code = '';
}

export class IncompleteOTPViewState extends OTPViewState {
  constructor(readonly code: string) {
    super();
  }
}

export class FilledOTPViewState extends OTPViewState {
  constructor(readonly code: string) {
    super();
  }
}

export class LoadingOTPViewState extends OTPViewState {
  constructor(readonly code: string) {
    super();
  }
}

/** A refused code: empty cells and the message in place of the hint. */
export class IncorrectOTPViewState extends OTPViewState {
  readonly code = '';
  constructor(readonly message: string) {
    super();
  }
}
