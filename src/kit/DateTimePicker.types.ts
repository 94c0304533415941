export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  mode: DateTimePickerMode;
  isVisible: boolean;
  /** The instant picked: in date mode the picked day, in time mode today with the picked time. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Where the picker starts; now when absent. */
  date?: Date;
};
