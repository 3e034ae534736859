/** No connection could be made to a remote service. */
export class SocketException extends Error {
  override readonly name = 'SocketException';

  constructor(message = 'Connection failed') {
    super(message);
  }
}
