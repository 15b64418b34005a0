export interface ConfirmOptions {
  title?: string;
  message: string;
  cancelText?: string;
  okText?: string;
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
