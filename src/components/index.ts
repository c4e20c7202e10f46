export { CustomText, type CustomTextProps, textSizeSteps } from './CustomText';
export {
  type AlertButton,
  showAlert,
  showToast,
  type ToastDuration,
} from './feedback/feedback';
export { FeedbackHost } from './feedback/FeedbackHost';
export { ModalContainer, type ModalContainerProps } from './ModalContainer';
export { NoAccountScreen } from './NoAccountScreen';
export { RadioGroup, type RadioGroupProps } from './RadioGroup';
export { commonStyles } from './theme/commonStyles';
export { Fonts, loadAppFonts } from './theme/fonts';
export { namedColors } from './theme/namedColors';
export { basePalette, darkPalette, lightPalette, type ThemePalette } from './theme/palettes';
export { useTheme } from './theme/useTheme';
export { WrapperContainer, type WrapperContainerProps } from './WrapperContainer';
