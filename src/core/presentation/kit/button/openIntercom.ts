import { locator } from '@/arch/di/ServiceLocator';
import { IntercomInteractorToken } from '@/core/presentation/kit/port/IntercomInteractor';

/** Looks the support-chat interactor up at every call and opens the chat. */
export async function openIntercom(): Promise<void> {
  await locator.get(IntercomInteractorToken).open();
}
