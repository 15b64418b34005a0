export interface ConfirmOptions {
  title?: string;
  message: string;
  cancelText?: string;
  okText?: string;
  /** Asked on the way back: the browser's back, which put the address back, does not answer it. */
  holdsOnBack?: boolean;
}

export interface ActionSheetOptions {
  items: string[];
  cancel?: string;
}

export interface Dialogs {
  /** Resolves true when the user confirms. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** Resolves the chosen item's index, or null for cancel. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>;
}
