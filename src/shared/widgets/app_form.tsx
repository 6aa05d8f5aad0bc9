/*
 * Lets a form check its fields without knowing them: a field finds the form through context,
 * registers its rule and error display, and the form calls both.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

interface FieldEntry {
  validate: () => string | undefined;
  showError: (error: string | undefined) => void;
}

/** The fields of one form; `validate` runs every field's rule and shows the errors. */
export class AppFormState {
  private fields = new Set<FieldEntry>();

  /**
   * Returns the function that removes the entry; a field must call it when it goes away, or
   * validate would still count it.
   */
  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => this.fields.delete(entry);
  }

  validate(): boolean {
    let ok = true;
    for (const f of this.fields) {
      // No early exit, so all errors show at once. Only undefined passes; an empty string counts
      // as an error.
      const error = f.validate();
      f.showError(error);
      if (error !== undefined) ok = false;
    }
    return ok;
  }

  reset(): void {
    for (const f of this.fields) f.showError(undefined);
  }
}

const FormContext = createContext<AppFormState | null>(null);

export function useAppForm(): AppFormState {
  const [form] = useState(() => new AppFormState());
  return form;
}

export function AppForm(props: { form: AppFormState; children: ReactNode }) {
  return <FormContext.Provider value={props.form}>{props.children}</FormContext.Provider>;
}

export function useEnclosingForm(): AppFormState | null {
  return useContext(FormContext);
}
