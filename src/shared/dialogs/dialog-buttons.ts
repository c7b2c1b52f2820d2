/** One button of a yes/no dialog's button row. */
export interface DialogButton {
  text: string;
  /** Filled with the primary colour, or outlined in it. */
  fill: 'solid' | 'outline';
  /** True for the confirming button, false for the refusing one. */
  confirms: boolean;
}

export const yesButton = (fill: DialogButton['fill']): DialogButton => ({ text: 'Yes', fill, confirms: true });
export const noButton = (fill: DialogButton['fill']): DialogButton => ({ text: 'No', fill, confirms: false });
