export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
};

export type Dialogs = {
  /** A simple alert with one OK button; completes when it is dismissed. */
  alert(title: string, message?: string): Promise<void>;
  /** A confirmation that only its two buttons can close; true for the OK button. */
  confirm(options: ConfirmOptions): Promise<boolean>;
};
