import React, { createContext, useContext, useState, type ReactNode } from 'react';

/** What a field inside a form offers the form. */
export type FormField = {
  /** Runs the field's validator and shows its message; true when valid. */
  validate: () => boolean;
  /** Clears the shown message. */
  reset: () => void;
  focus: () => void;
  blur: () => void;
  /** The field's place on screen, or null when it cannot be measured. */
  position: () => Promise<{ x: number; y: number } | null>;
};

/** Validates the fields inside a `VqForm` and moves the focus between them. */
export class FormController {
  private fields: FormField[] = [];

  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      this.fields = this.fields.filter((f) => f !== field);
    };
  }

  /** Validates every field (each shows its message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every field's message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  /** Focuses the field after `from` in reading order; blurs `from` when it is the last. */
  async focusNext(from: FormField): Promise<void> {
    const ordered = await this.inReadingOrder();
    const next = ordered[ordered.indexOf(from) + 1];
    if (next && ordered.includes(from)) next.focus();
    else from.blur();
  }

  /** Top to bottom, then start to end; the order of registration when a field can't be measured. */
  private async inReadingOrder(): Promise<FormField[]> {
    const fields = [...this.fields];
    const places = await Promise.all(fields.map((f) => f.position()));
    if (places.some((p) => p === null)) return fields;
    return fields
      .map((field, i) => ({ field, place: places[i]! }))
      .sort((a, b) => a.place.y - b.place.y || a.place.x - b.place.x)
      .map((e) => e.field);
  }
}

/** A form controller kept for the life of the calling component. */
export function useVqForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** The form the calling field sits in, if any. */
export const useFormContext = (): FormController | null => useContext(FormContext);

/** Groups `VqTextField`s so that `form.validate()` runs their validators. */
export function VqForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}
