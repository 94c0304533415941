export { Colors, TravenorColors, ControlColors, type ColorScheme, type SchemeColors } from './theme/Colors';
export {
  WIDE_FROM,
  defaultComponentsStyles,
  measureLayout,
  useIsWide,
  useLayout,
  type DeviceLayout,
} from './theme/Layout';
export { spacing, fontSize } from './theme/Scales';
export {
  ThemeContext,
  ChangeThemeContext,
  deviceColorScheme,
  useScheme,
  useSchemeColors,
} from './theme/ThemeContext';
export { Text, type TextProps } from './Text';
export { View } from './View';
export { Title } from './Title';
export { Icon } from './Icon';
export type { IconFamily, IconProps } from './Icon.types';
export { webIconNames } from './webIconNames';
export { Button, type ButtonProps } from './Button';
export { ButtonType } from './ButtonType';
export { CardBasic } from './CardBasic';
export { LoadingIndicator } from './LoadingIndicator';
export { Picture } from './Picture';
export type { PictureProps } from './Picture.types';
export { List } from './List';
export type { KeyOf } from './distinctKeys';
export { SectionedList } from './SectionedList';
export { Screen } from './Screen';
export { SwitchDarkMode } from './SwitchDarkMode';
export { Input, type InputProps } from './Input';
export { Note } from './Note';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { DateTimePicker } from './DateTimePicker';
export type { DateTimePickerMode, DateTimePickerProps } from './DateTimePicker.types';
export { Picker } from './Picker';
export type { PickerItem, PickerProps } from './Picker.types';
export { Checkbox } from './Checkbox';
export { TvValidators } from './TvValidators';
export { Modal } from './Modal';
export { ModalBottom } from './ModalBottom';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { CloseButton } from './CloseButton';
export { FieldBox, type FieldBoxProps } from './FieldBox';
export {
  PANEL_MAX_WIDTH,
  sheetBackdropOpacity,
  sheetFill,
  sheetPanel,
  sheetWidth,
  wideButton,
} from './sheetLayout';
export type { ModalBottomProps } from './ModalBottom.types';
export type { ModalProps } from './Modal.types';
export { Tree, type TreeNode, type TreeRenderArgs } from './Tree';
export { showDialog } from './showDialog';
export { afterNextFrame, nextFrameDrawn } from './afterNextFrame';
export { useLatestRequest, type LatestRequest } from './useLatestRequest';
export { Notice, type NoticeProps } from './Notice';
export { formatDateTimeValue } from './formatDateTimeValue';
export {
  NUMBER,
  addPoints,
  plainDecimal,
  reduceNumberText,
  removePoints,
  replacePointsWithComma,
} from './numberText';
export type { DialogButton } from './showDialog.types';
export { DialogHost } from './DialogHost';
export { MIN_TARGET, targetOverhang, textTarget } from './targetSize';
export { ChipFace, chipTarget, type ChipFaceProps } from './ChipFace';
export { webKeyDown, type KeyPress } from './webKeyDown';
export {
  hasNoProblem,
  problemBorder,
  problemTextColour,
  useProblemDescription,
  type FieldProblem,
  type FieldProblems,
} from './fieldProblem';
export { useSubmit, type Submit, type SubmitOptions } from './useSubmit';
export { useSeededState } from './useSeededState';
