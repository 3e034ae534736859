import { Observable } from 'rxjs';
import type { TextEditingController } from '@/core/extension/TextEditingController';

/** Sets the text with the caret after its last character; does nothing when it is already the text. */
export function updateText(controller: TextEditingController, text: string): void {
  if (controller.text === text) return;
  controller.setValue(text, { start: text.length, end: text.length });
}

/**
 * The controller's text now, then after each change notification (a selection change repeats the
 * text). Unsubscribing removes the listener.
 */
export function valueChanges(controller: TextEditingController): Observable<string> {
  return new Observable<string>((subscriber) => {
    const listener = () => subscriber.next(controller.text);
    subscriber.next(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  });
}
