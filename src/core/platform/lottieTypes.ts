import type { StyleProp, ViewStyle } from 'react-native';

/** What both twins of the animation player take: the device one (lottie-react-native) and the browser one. */
export interface LottiePlayerProps {
  /** A Lottie animation as loaded from a JSON file. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
