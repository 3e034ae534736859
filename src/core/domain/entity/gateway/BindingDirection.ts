/** Direction of the bindings asked for; `all` is declared but the binding use case refuses it. */
export const BindingDirection = {
  deposit: 'deposit',
  withdraw: 'withdraw',
  all: 'all',
} as const;

export type BindingDirection = (typeof BindingDirection)[keyof typeof BindingDirection];

/** "BindingDirection." and the member's name. */
export function bindingDirectionText(direction: BindingDirection): string {
  return `BindingDirection.${direction}`;
}
