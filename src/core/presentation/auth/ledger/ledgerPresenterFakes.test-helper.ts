import { vi } from 'vitest';
import type { AppRouter } from '@/arch/presentation/base/AppRouter';
import type { OneShotEvent } from '@/arch/presentation/base/OneShotEvent';
import type { Presenter } from '@/arch/presentation/base/Presenter';
import type { ViewState } from '@/arch/presentation/base/ViewState';
import { EventStreamPresenter } from '@/arch/presentation/base/EventStreamPresenter';
import type { LedgerDevice } from '@/ledger/src/devices/LedgerDevice';

export interface FakeDeviceOptions {
  readonly id?: string;
  readonly usb?: boolean;
  /** What `connect` answers. */
  readonly connects?: boolean;
  /** What `isAuthed` answers, in turn; the last one repeats. */
  readonly authed?: readonly boolean[];
}

/** A device of the hardware-wallet package with the calls the sign-in pages make. */
export function fakeDevice({
  id = 'usb-1',
  usb = true,
  connects = true,
  authed = [true],
}: FakeDeviceOptions = {}) {
  let authCalls = 0;
  const device = {
    isUsb: usb,
    getId: () => id,
    getName: () => `Nano ${id}`,
    connect: vi.fn(async () => connects),
    reconnect: vi.fn(async (onReady: () => void) => onReady()),
    isAuthed: vi.fn(async () => authed[Math.min(authCalls++, authed.length - 1)]!),
  };
  return Object.assign(device as unknown as LedgerDevice, { fake: device });
}

/** A router whose pushes and pops are recorded; `parent` makes it a nested one. */
export function fakeRouter(parent: AppRouter | null = null) {
  const router = {
    parent,
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
  };
  return Object.assign(router as unknown as AppRouter, { fake: router });
}

type StateOf<P> = P extends Presenter<infer S> ? S : never;

/** Starts a presenter as its page does and collects its states and events. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function started<P extends Presenter<any>>(presenter: P, router: AppRouter) {
  const states: StateOf<P>[] = [];
  const events: OneShotEvent[] = [];
  presenter.state.subscribe((s) => states.push(s as StateOf<P>));
  if (presenter instanceof EventStreamPresenter) {
    (presenter as EventStreamPresenter<ViewState>).events.subscribe((e) => events.push(e));
  }
  presenter.router = router;
  presenter.initState();
  return { presenter, states, events };
}

/** A search whose answers the test sets; each call is counted. */
export function fakeFinder(answers: readonly (readonly LedgerDevice[])[]) {
  let calls = 0;
  const find = vi.fn(async () => [...(answers[Math.min(calls++, answers.length - 1)] ?? [])]);
  return { find };
}
