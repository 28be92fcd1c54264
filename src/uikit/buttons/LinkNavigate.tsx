import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { Link, type LinkProps } from './Link';

export interface LinkNavigateProps extends LinkProps {
  navigationStack: string;
  navigateToRoute?: object;
}

/** A `Link` that opens `navigationStack` with `navigateToRoute` as params; a caller's `onPress` is ignored. */
export function LinkNavigate({ navigationStack, navigateToRoute, onPress: _ignored, ...rest }: LinkNavigateProps) {
  const navigation = useNavigation();
  const navigate = useCallback(() => {
    // Route names are the app's tables; the typed route map lives with the navigators.
    // A stack already open below goes back to it, so links between two stacks never pile copies of them up.
    (navigation.navigate as (name: string, params?: object, options?: object) => void)(
      navigationStack,
      navigateToRoute,
      { pop: true },
    );
  }, [navigation, navigationStack, navigateToRoute]);
  return <Link {...rest} onPress={navigate} />;
}
