/**
 * The buttons a dialog offers, and a whole dialog as one value.
 */
export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogRequest = { title: string; message?: string; buttons: DialogButton[] };
