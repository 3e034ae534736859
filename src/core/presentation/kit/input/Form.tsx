/*
 * Connects text fields to a form key, through which a screen validates or saves them together. The
 * form component passes the key down by context, and each field's hook registers an entry with it
 * while mounted. An error comes either from live validation during rendering or from the last
 * validate call, and the live one wins.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';
/**
 * Returns the error to show; null or undefined means the text is valid.
 */
export type Validator = (text: string) => string | undefined | null;

interface FieldEntry {
  validate(): boolean;
  save(): void;
}

/** The handle a screen keeps to validate and save every field of one form. */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  /** Validates every field (showing their errors); true when none has an error. */
  validate(): boolean {
    let ok = true;
    // The field is called before `ok` is tested. The other way round, the first invalid field
    // would short-circuit the rest and their errors would not appear.
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  /**
   * Runs no validation of its own, so a caller that needs valid values calls validate first.
   */
  save(): void {
    for (const f of this.fields) f.save();
  }

  /** Used by the fields of the form. */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { readonly formKey?: FormKey; readonly children: ReactNode }) {
  return <FormContext.Provider value={formKey ?? null}>{children}</FormContext.Provider>;
}

export interface FormFieldOptions {
  readonly validator?: Validator;
  readonly autovalidateMode?: AutovalidateMode;
  readonly onSaved?: (text: string) => void;
}

/** The validation state of one field of the surrounding form. */
export function useFormField(
  text: string,
  { validator, autovalidateMode = 'disabled', onSaved }: FormFieldOptions,
) {
  const form = useContext(FormContext);
  const [interacted, setInteracted] = useState(false);
  const [forced, setForced] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator, onSaved });
  // Refreshed at each render, so the entry registered once per form still sees the current text
  // and callbacks.
  latest.current = { text, validator, onSaved };
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const error = latest.current.validator?.(latest.current.text) ?? undefined;
          setForced(error ?? '');
          return error === undefined || error === null;
        },
        save: () => latest.current.onSaved?.(latest.current.text),
      }),
    [form],
  );
  const live = autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && interacted);
  const liveError = live ? (validator?.(text) ?? undefined) : undefined;
  const errorText = liveError ?? (forced !== undefined && forced !== '' ? forced : undefined);
  return {
    errorText: errorText ?? undefined,
    markInteracted: () => {
      setInteracted(true);
      // Drops the error left by the last validate call. In 'disabled' mode it therefore vanishes
      // at the first edit and returns only with the next validate.
      setForced(undefined);
    },
  };
}
