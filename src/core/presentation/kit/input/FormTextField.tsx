/*
 * Joins the general input field to the validation of the surrounding form. The controller's text
 * feeds the form hook, and the error the hook returns is placed in the decoration that the input
 * draws. User edits come back through the input's change callback, which marks the field as
 * interacted before telling the caller.
 */
import { useRef } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import type { InputDecoration } from '@/core/presentation/theme/InputDecoration';
import { type AutovalidateMode, useFormField, type Validator } from './Form';
import type { InputFormatter } from './inputFormatters';
import { QVInputField } from './QVInputField';
import { TextController } from './TextController';

export interface FormTextFieldProps {
  readonly controller?: TextController;
  /**
   * Used only when the field creates its own controller, on the first render; later values are
   * ignored, as is any value given along with a controller.
   */
  readonly initialValue?: string;
  readonly decoration?: InputDecoration;
  readonly formatters?: readonly InputFormatter[];
  readonly keyboardType?: KeyboardTypeOptions;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly validator?: Validator;
  readonly autovalidateMode?: AutovalidateMode;
  readonly testID?: string;
}

/** A text input that takes part in its form's validation and saving. */
export function FormTextField(props: FormTextFieldProps) {
  const own = useRef<TextController | null>(null);
  const controller = props.controller ?? (own.current ??= new TextController(props.initialValue ?? ''));
  // Re-renders on controller changes, so the hook validates the current text even when it was set
  // from code. Such a change does not count as user interaction.
  useListenable(controller);
  const field = useFormField(controller.text, {
    ...(props.validator ? { validator: props.validator } : {}),
    ...(props.autovalidateMode ? { autovalidateMode: props.autovalidateMode } : {}),
    ...(props.onSaved ? { onSaved: props.onSaved } : {}),
  });
  // A form error replaces the decoration's own errorText; without one, the caller's errorText
  // stays visible.
  return (
    <QVInputField
      controller={controller}
      decoration={{
        ...props.decoration,
        ...(field.errorText !== undefined ? { errorText: field.errorText } : {}),
      }}
      {...(props.formatters ? { formatters: props.formatters } : {})}
      {...(props.keyboardType ? { keyboardType: props.keyboardType } : {})}
      {...(props.returnKeyType ? { returnKeyType: props.returnKeyType } : {})}
      {...(props.testID ? { testID: props.testID } : {})}
      onChanged={(t) => {
        // Comes first so that an old error from the form's validate call is cleared whatever the
        // caller's handler does.
        field.markInteracted();
        props.onChanged?.(t);
      }}
    />
  );
}
