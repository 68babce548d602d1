/**
 * A form's validation and focus scope. Fields inside an `AppForm` register
 * their validator while they are mounted, so a part of the form hidden by a
 * flag (not rendered) is not validated, while its text lives on in the
 * screen's state and is back when the part is shown again.
 *
 *   const form = useAppForm();
 *   <AppForm form={form}> <AppBoxTextField node={form} … /> </AppForm>
 *   onSubmit: if (form.validate()) { … }
 *
 * Messages show from the first `validate()` on and then follow the typing.
 * A form drawn on the primary blue is given `ground="primary"`, so that its
 * messages take a colour that can be read there (see form_message.tsx).
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Keyboard } from 'react-native';

import { FormGroundScope, type FormGround } from './form_message';

interface FieldEntry {
  /** The field's current message, or undefined when it is valid. */
  validate(): string | undefined;
  focus(): void;
}

export class FormController {
  private readonly fields = new Map<symbol, FieldEntry>();
  private submitted = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Adds a field in mount order; returns the removal. */
  register(key: symbol, entry: FieldEntry): () => void {
    this.fields.set(key, entry);
    return () => this.fields.delete(key);
  }

  /** Validates every mounted field, shows their messages; true when all are valid. */
  validate(): boolean {
    this.submitted = true;
    this.changed();
    return [...this.fields.values()].every((field) => field.validate() === undefined);
  }

  /** Whether messages show (after the first `validate`). */
  get showsMessages(): boolean {
    return this.submitted;
  }

  /** Hides the messages again, as after a fresh start of the form. */
  reset(): void {
    this.submitted = false;
    this.changed();
  }

  /** Moves the focus to the field after `key`; from the last field the keyboard closes. */
  nextFocus(key: symbol): void {
    const keys = [...this.fields.keys()];
    const next = keys[keys.indexOf(key) + 1];
    if (next) this.fields.get(next)?.focus();
    else this.unfocus();
  }

  /** Takes the focus away, which closes the keyboard. */
  unfocus(): void {
    Keyboard.dismiss();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed() {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/** A form controller kept for the life of the calling screen. */
export function useAppForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | undefined>(undefined);

export function AppForm({
  form,
  ground = 'light',
  children,
}: {
  form: FormController;
  /** What the form is drawn on: its messages' colour follows. */
  ground?: FormGround;
  children?: ReactNode;
}): ReactElement {
  return (
    <FormContext.Provider value={form}>
      <FormGroundScope ground={ground}>{children}</FormGroundScope>
    </FormContext.Provider>
  );
}

/**
 * Registers a field with the nearest form and gives the message to show:
 * none before the form's first `validate`.
 */
export function useFormField(
  validate: () => string | undefined,
  focus: () => void,
): { key: symbol; message: string | undefined } {
  const form = useContext(FormContext);
  const [key] = useState(() => Symbol('field'));
  const latest = useRef({ validate, focus });
  useEffect(() => {
    latest.current = { validate, focus };
  });
  useEffect(
    () =>
      form?.register(key, {
        validate: () => latest.current.validate(),
        focus: () => latest.current.focus(),
      }),
    [form, key],
  );
  useSyncExternalStore(
    form?.subscribe ?? noSubscribe,
    form?.snapshot ?? zero,
    form?.snapshot ?? zero,
  );
  return { key, message: form?.showsMessages ? validate() : undefined };
}

const noSubscribe = () => () => undefined;
const zero = () => 0;
