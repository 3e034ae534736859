import type { TextInputProps } from 'react-native';

/** Ties a field to the error shown under it: on the web, invalid and described by the error's text. */
export function fieldErrorProps(errorId: string, errorText: string | null | undefined): TextInputProps {
  return errorText !== undefined && errorText !== null
    ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as TextInputProps)
    : {};
}
