export {
  ParentalGateOverlay,
  ParentalGateStyle,
  ParentalGateScreenStyle,
  type ParentalGateOverlayProps,
} from './ParentalGateOverlay';
export { isAdultBirthYear, MIN_ADULT_AGE, MAX_AGE } from './isAdultBirthYear';
