// The UI kit every screen draws with.
export { UiProvider, dialogWidth } from './UiProvider';
export {
  ACCEPT_TEXT,
  CANCEL_TEXT,
  INFO_TITLE,
  OK_TEXT,
  PROGRESS_MESSAGE,
  TOAST_DURATION,
  answerMessage,
  ask,
  dismissToast,
  getDialogState,
  hideProgress,
  resetDialogs,
  showAlert,
  showInfo,
  showProgress,
  subscribeDialogs,
  toast,
  type DialogState,
  type MessageDialog,
  type Question,
} from './dialogStore';
export {
  BACK_TEXT,
  DEFAULT_BACK_ROUTE,
  FAMILY_GROUP_ROUTE,
  HeaderApp,
  backTarget,
  isContributorFlag,
  type HeaderAppProps,
} from './HeaderApp';
export { HEADER_PICTURE, HEADER_PICTURE_SIZE, headerHeight } from './headerPictures';
export { Content, Screen, Title } from './Container';
export { AppButton, UNTHEMED_BUTTON_COLOR, type AppButtonProps } from './Button';
export { Text, type TextProps } from './Text';
export {
  FieldRow,
  FormField,
  HIDE_SECRET_LABEL,
  INCORRECT_MESSAGE,
  LineField,
  NO_MARK,
  REQUIRED_MESSAGE,
  SHOW_SECRET_LABEL,
  SUCCESS_MARK,
  checkField,
  firstFailingField,
  incorrectMark,
  requiredMark,
  type FieldCheck,
  type FieldRowProps,
  type FieldStatus,
  type FormFieldProps,
  type LineFieldProps,
} from './FormField';
export {
  AppPicker,
  PICKER_SPACE,
  splitPickerKey,
  type AppPickerProps,
  type PickerItem,
} from './AppPicker';
export { Tabs, type TabEntry, type TabsProps } from './Tabs';
export { Accordion, type AccordionPanel } from './Accordion';
export { Card, ListItem, type ListItemProps } from './ListItem';
export { CheckBox } from './CheckBox';
export { SearchBar } from './SearchBar';
export { DateField, type DateFieldProps } from './DateField';
export { dayText, startDate } from './dateField/shared';
export {
  ImagePickerModal,
  type ImagePickerChoice,
  type ImagePickerModalProps,
} from './ImagePickerModal';
export { CAMERA_DENIED_MESSAGE, GALLERY_DENIED_MESSAGE, pickImage } from './attachments';
