// Sign-in: the reply records and their handling, the device description,
// the request of every method, the sign-in entry with the one-tap page, the
// complete flows and the app's login hooks.

export type { DigitFieldProps } from './DigitField';
export {
  cardFieldText,
  cardPlaceholderCss,
  codeFieldProps,
  DigitFieldBox,
  FieldDivider,
  FieldError,
  fieldBorder,
  phoneFieldProps,
  SendCodeSuffix,
} from './DigitField';
export { LoginCoordinator } from './loginCoordinator';
export { CODE_MAX_DIGITS, digitsOnly, PHONE_MAX_DIGITS } from './phoneLoginPanelModel';
export { SendCodeButton } from './SendCodeButton';
export { useCurrentKit } from './useCurrentKit';
