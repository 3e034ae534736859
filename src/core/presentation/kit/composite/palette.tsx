/*
 * Builds the parts of the sign-in forms: titles, a form column, text and password inputs, and the
 * continue button. These are plain functions that return nodes and call no hooks, so they can be
 * called anywhere in a render, and the fonts they set come from `Theme.Light` and not from the
 * theme in context. Inputs belong inside the form made by `createBodyColumn`, while controllers,
 * focus nodes and form keys are made by the caller and only passed on.
 */
import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/core/presentation/kit/frame/SafeArea';
import { QVButton } from '@/core/presentation/kit/button/QVButton';
import type { FocusNode } from '@/core/presentation/kit/input/FocusNode';
import { Form, type FormKey, type Validator } from '@/core/presentation/kit/input/Form';
import { FormTextField } from '@/core/presentation/kit/input/FormTextField';
import type { InputFormatter } from '@/core/presentation/kit/input/inputFormatters';
import { PasswordFormField } from '@/core/presentation/kit/input/PasswordFormField';
import type { TextController } from '@/core/presentation/kit/input/TextController';
import { CircularProgressIndicator } from '@/core/presentation/kit/placeholder/CircularProgressIndicator';
import { Colors } from '@/core/presentation/theme/Color';
import { toTextStyle } from '@/core/presentation/theme/textStyle';
import { Theme } from '@/core/presentation/theme/Theme';
import { Shades } from '@/core/presentation/theme/Shades';
import { Palette } from '@/core/presentation/theme/Palette';

const GREY = Shades.mutedText;

/** Form builders of the e-mail sign-in, sign-up and password-recovery pages. */
export const palette = {
  // Takes the font from the fixed light theme, so a theme change in the context does not reach the
  // title.
  createTitle(text: string): ReactNode {
    return <Text style={toTextStyle({ color: GREY, fontSize: 16 }, Theme.Light.fontFamily)}>{text}</Text>;
  },

  // With a `formKey` the caller has a handle on the form from outside; without one the prop is
  // left off altogether. The column fills the free height and centres its children, 12 apart.
  createBodyColumn(children: ReactNode, formKey?: FormKey): ReactNode {
    return (
      <Form {...(formKey ? { formKey } : {})}>
        <View style={styles.bodyColumn}>{children}</View>
      </Form>
    );
  },

  // Passes on only the options that were given. `initialValue` and `label` are compared with
  // undefined, so an empty string still counts as given, whereas an empty `testID` is dropped.
  createInput(options: {
    readonly controller?: TextController;
    readonly hint?: string;
    /** The label shown over the field, which names it. */
    readonly label?: string;
    /**
     * Passed on next to `controller` with no precedence set here, so a caller should give one
     * source of the first text.
     */
    readonly initialValue?: string;
    readonly inputFormatters?: readonly InputFormatter[];
    readonly onChanged?: (text: string) => void;
    readonly onSaved?: (text: string) => void;
    /**
     * Falls back to the default keyboard when left out.
     */
    readonly textInputType?: KeyboardTypeOptions;
    /**
     * Runs in the `onUserInteraction` mode set below, so that an untouched field does not greet
     * the user with an error.
     */
    readonly validatorFunction?: Validator;
    readonly testID?: string;
  }): ReactNode {
    // Each optional prop is spread in only when present, so the field sees a missing prop and not
    // one explicitly set to undefined, which strict optional types would refuse.
    return (
      <FormTextField
        {...(options.controller ? { controller: options.controller } : {})}
        {...(options.initialValue !== undefined ? { initialValue: options.initialValue } : {})}
        decoration={{
          hintText: options.hint,
          ...(options.label !== undefined ? { labelText: options.label } : {}),
        }}
        {...(options.inputFormatters ? { formatters: options.inputFormatters } : {})}
        {...(options.onChanged ? { onChanged: options.onChanged } : {})}
        {...(options.onSaved ? { onSaved: options.onSaved } : {})}
        keyboardType={options.textInputType ?? 'default'}
        returnKeyType="next"
        {...(options.validatorFunction ? { validator: options.validatorFunction } : {})}
        autovalidateMode="onUserInteraction"
        {...(options.testID ? { testID: options.testID } : {})}
      />
    );
  },

  // The password counterpart of `createInput`: the hint is required, the height is fixed at 48,
  // and focus and the end of editing can be wired so that a page can move between fields or
  // submit.
  createPasswordInput(
    hint: string,
    options: {
      /** The label shown over the field, which names it. */
      readonly label?: string;
      readonly controller?: TextController;
      /**
       * Made and kept by the caller, which can use it to move the focus here from another field.
       */
      readonly focusNode?: FocusNode;
      readonly initialValue?: string;
      readonly onEditingComplete?: () => void;
      readonly onSaved?: (text: string) => void;
      /**
       * Unlike `createInput`, which fixes the key to "next", this leaves the field's own default
       * in place when omitted; the last field of a form can pass "done".
       */
      readonly textInputAction?: ReturnKeyTypeOptions;
      readonly validatorFunction?: Validator;
      readonly testID?: string;
    } = {},
  ): ReactNode {
    // The same rule as in `createInput`: absent options are left out, and an empty `initialValue`
    // or `label` still goes through.
    return (
      <PasswordFormField
        decoration={{ hintText: hint, ...(options.label !== undefined ? { labelText: options.label } : {}) }}
        autovalidateMode="onUserInteraction"
        height={48}
        {...(options.controller ? { controller: options.controller } : {})}
        {...(options.focusNode ? { focusNode: options.focusNode } : {})}
        {...(options.initialValue !== undefined ? { initialValue: options.initialValue } : {})}
        {...(options.onEditingComplete ? { onEditingComplete: options.onEditingComplete } : {})}
        {...(options.onSaved ? { onSaved: options.onSaved } : {})}
        {...(options.textInputAction ? { returnKeyType: options.textInputAction } : {})}
        {...(options.validatorFunction ? { validator: options.validatorFunction } : {})}
        {...(options.testID ? { testID: options.testID } : {})}
      />
    );
  },

  /** A button at the bottom of the remaining height; loading shows a circle but does not disable it. */
  createContinueButton(
    title: string,
    onPress: () => void,
    {
      isDisabled = false,
      isLoading = false,
      testID = 'continueButton',
    }: { readonly isDisabled?: boolean; readonly isLoading?: boolean; readonly testID?: string } = {},
  ): ReactNode {
    // The outer area takes the remaining height and pushes the button to its end, so the parent
    // must be a column with height to give. `isDisabled` and `isLoading` act separately: the first
    // blocks presses and dims the title, the second only adds the circle. A caller that must not
    // run twice while loading has to disable the button or guard `onPress` itself. The circle
    // ignores pointer events; otherwise taps on its strip would not reach the button beneath.
    return (
      <View style={styles.continueArea}>
        <SafeAreaView style={styles.full}>
          <View style={styles.continueStack}>
            <QVButton
              kind="filled"
              isEnabled={!isDisabled}
              padding={{ left: 0, right: 0, top: 0, bottom: 0 }}
              onPress={onPress}
              testID={testID}
              accessibilityLabel={title}
              style={styles.continueButton}
              child={
                <Text
                  style={toTextStyle(
                    {
                      fontSize: 12,
                      fontWeight: 700,
                      color: isDisabled ? Palette.disabledOnPrimary : Colors.white,
                    },
                    Theme.Light.fontFamily,
                  )}
                >
                  {title}
                </Text>
              }
            />
            {isLoading ? (
              <View style={styles.continueProgress} pointerEvents="none">
                <CircularProgressIndicator
                  size={24}
                  strokeWidth={4}
                  color={Colors.white}
                  testID={`${testID}-progress`}
                />
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </View>
    );
  },
};

/**
 * `continueProgress` is taken out of the layout, so the title does not shift when loading starts.
 * Stretched from top to bottom, it centres the circle vertically, 12 from the right edge of
 * `continueStack`.
 */
const styles = StyleSheet.create({
  bodyColumn: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: 12 },
  continueArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', width: '100%' },
  full: { width: '100%' },
  continueStack: { width: '100%', justifyContent: 'center' },
  continueButton: { width: '100%', height: 48 },
  continueProgress: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
