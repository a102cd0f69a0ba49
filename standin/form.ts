// Form-encoded bodies read in the order the fields were sent.

export type FormFields = ReadonlyArray<readonly [string, string]>;

export function readForm(raw: string): FormFields {
  return [...new URLSearchParams(raw).entries()];
}

/** The first value of a field, or undefined when the form lacks it. */
export function field(fields: FormFields, name: string): string | undefined {
  return fields.find(([key]) => key === name)?.[1];
}
