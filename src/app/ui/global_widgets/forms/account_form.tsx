import type { ReactNode } from "react";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import type { FormModel } from "@/lib/form";
import styles from "./account_forms.module.css";

/**
 * The frame of an account form: its fields, then the submit button 40 px below. The button (or
 * Enter in a field, as the keyboard's "done") takes the focus away and hands a frozen copy of the
 * values on when the form is valid; otherwise every field's message shows.
 */
export function AccountForm<V extends object>({
  form,
  onValid,
  submitText,
  submitHeight,
  children,
}: {
  // biome-ignore lint/suspicious/noExplicitAny: a form holds controls of any kind
  form: FormModel<any>;
  onValid: (values: Readonly<V>) => void;
  /** Translation key of the button. */
  submitText: string;
  submitHeight?: number;
  children: ReactNode;
}) {
  const submit = () => {
    AppGetUtils.unfocus();
    if (form.validate()) onValid(Object.freeze({ ...form.values }) as V);
  };
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      {children}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <div className={styles.submit}>
        <BtnPrimary text={submitText} height={submitHeight} onPressed={submit} />
      </div>
    </form>
  );
}
