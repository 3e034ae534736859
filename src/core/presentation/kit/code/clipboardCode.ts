import { StringExt } from '@/core/extension/StringExt';
import type { ClipboardPort } from '@/core/presentation/kit/port/ClipboardPort';
import { CODE_LENGTH } from './VerifyCode';

/** The clipboard's text when it is a code: exactly six characters that read as a number. */
export async function clipboardCode(clipboard: ClipboardPort): Promise<string | null> {
  let text: string | null;
  try {
    text = await clipboard.getText();
  } catch {
    return null;
  }
  return text !== null && text.length === CODE_LENGTH && StringExt.isNumeric(text) ? text : null;
}
