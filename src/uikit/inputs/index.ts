export { Input, InputStyle, InputDefaultProps, InputSecureDefaultProps, type InputProps } from './Input';
export { Switch, type SwitchProps } from './Switch';
