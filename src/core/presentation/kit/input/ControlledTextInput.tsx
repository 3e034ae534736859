/*
 * Binds a React Native text input to a controller that holds its text and selection. A typed text
 * passes through the formatters first, and only an accepted, different result is written to the
 * controller and then reported to the caller. Focus travels both ways: platform focus events
 * update the focus node, and the node can move the focus through the target attached here.
 * Remaining props go straight to the native input.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { useListenable } from '@/core/presentation/kit/common/useListenable';
import type { FocusNode } from './FocusNode';
import { applyFormatters, type InputFormatter } from './inputFormatters';
import { TextController } from './TextController';

export interface ControlledTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'defaultValue'
> {
  readonly controller?: TextController;
  readonly focusNode?: FocusNode;
  readonly formatters?: readonly InputFormatter[];
  /** The formatted text of every change the user makes. */
  readonly onTextChanged?: (text: string) => void;
  /** A formatter refused an edit whole; the text stays as it was. */
  readonly onRefused?: () => void;
}

export interface ControlledTextInputHandle {
  focus(): void;
  blur(): void;
}

/** A text input bound to a text controller and a focus node, with formatters applied to every typed text. */
export const ControlledTextInput = forwardRef<ControlledTextInputHandle, ControlledTextInputProps>(
  function ControlledTextInput(
    {
      controller,
      focusNode,
      formatters,
      onTextChanged,
      onRefused,
      onFocus,
      onBlur,
      onSelectionChange,
      style,
      ...rest
    },
    ref,
  ) {
    const own = useRef<TextController | null>(null);
    // Without a controller from the caller, one is created on the first render and kept in the
    // ref, so the text survives later renders.
    const c = controller ?? (own.current ??= new TextController());
    const input = useRef<TextInputInstance>(null);
    useListenable(c);
    useImperativeHandle(
      ref,
      () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
      [],
    );
    useEffect(() => {
      if (!focusNode) return;
      // While attached, the node's requestFocus and unfocus act on this input. The cleanup
      // detaches it, after which both calls do nothing.
      focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
      return () => focusNode.attach(null);
    }, [focusNode]);
    return (
      <TextInput
        ref={input}
        {...rest}
        style={[{ outlineStyle: 'none' } as object, style]}
        value={c.text}
        onChangeText={(raw) => {
          const text = applyFormatters(formatters, raw, c.text, c.selection);
          if (text === null) {
            onRefused?.();
            return;
          }
          if (text === c.text) {
            // A rejected edit: the controlled value stays and React restores it.
            return;
          }
          // The controller is updated before the callback, so a handler that reads it finds the
          // formatted text. The stored selection collapses to the end: for "abc" it becomes 3..3.
          c.setValue(text, { start: text.length, end: text.length });
          onTextChanged?.(text);
        }}
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          // A selection event can refer to the raw text, which may be longer than the formatted
          // one. With "abc" stored, offset 3 is accepted and offset 4 is dropped, but the caller's
          // handler still gets the event.
          if (start <= c.text.length && end <= c.text.length) c.setSelection({ start, end });
          onSelectionChange?.(e);
        }}
        onFocus={(e) => {
          focusNode?.setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          focusNode?.setFocused(false);
          onBlur?.(e);
        }}
      />
    );
  },
);
