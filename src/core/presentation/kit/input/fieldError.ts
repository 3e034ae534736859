import type { TextInputProps } from 'react-native';

/** Ties a field to the error shown under it: the error is read as the field's hint. */
export function fieldErrorProps(_errorId: string, errorText: string | null | undefined): TextInputProps {
  return errorText !== undefined && errorText !== null ? { accessibilityHint: errorText } : {};
}
