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
    (navigation.navigate as (name: string, params?: object) => void)(navigationStack, navigateToRoute);
  }, [navigation, navigationStack, navigateToRoute]);
  return <Link {...rest} onPress={navigate} />;
}
