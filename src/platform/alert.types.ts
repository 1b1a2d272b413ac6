/** The system's plain alert dialog. */
export interface AppAlert {
  /** Shows the text in a dialog the user closes; returns at once. */
  show(text: string): void;
  /** Shows a title over a message, with the platform's single default button; returns at once. */
  showTitled(title: string, message: string): void;
}

/** How a titled alert reads where only one text can be shown (the browser, the test record). */
export const titledText = (title: string, message: string): string => `${title}\n\n${message}`;
