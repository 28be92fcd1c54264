export { Input, InputStyle, InputDefaultProps, InputSecureDefaultProps, type InputProps } from './Input';
