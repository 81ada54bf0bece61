/** A field's check: runs its validator, shows or clears its message, and says whether it passed. */
export type FieldCheck = () => boolean;

/** The fields of one form; their validators run only when the form asks. */
export class FormValidation {
  readonly #fields = new Set<FieldCheck>();

  /** Adds a field; returns the function that takes it out again. */
  register(check: FieldCheck): () => void {
    this.#fields.add(check);
    return () => {
      this.#fields.delete(check);
    };
  }

  /** Runs every field's validator and shows the messages; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.#fields]) valid = check() && valid;
    return valid;
  }
}
