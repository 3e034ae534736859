/** The signing data holds no bytes: there is nothing to sign. */
export class EmptyMessageException extends Error {
  override readonly name = 'EmptyMessageException';

  constructor() {
    super('Nothing to sign: the message is empty');
  }
}
