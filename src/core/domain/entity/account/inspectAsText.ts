const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/**
 * Makes debuggers and console inspection show the class's text form (which hides its secrets) in
 * place of its raw fields.
 */
export function inspectAsText(target: abstract new (...args: never[]) => object): void {
  Object.defineProperty(target.prototype, INSPECT, {
    value(this: object): string {
      return String(this);
    },
  });
}
