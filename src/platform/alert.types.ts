/** The system's plain alert dialog. */
export interface AppAlert {
  /** Shows the text in a dialog the user closes; returns at once. */
  show(text: string): void;
}
