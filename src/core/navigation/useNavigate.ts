import { useCallback, useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export interface NavigateOptions {
  /** Go back to the route when a stack already holds it, instead of adding it again. */
  pop?: boolean;
}

export interface Navigate {
  navigate: (route: string, params?: object, options?: NavigateOptions) => void;
}

/** Navigation for screens: the action bubbles to the navigator that holds the route. */
export function useNavigate(): Navigate {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigate = useCallback(
    (route: string, params?: object, options?: NavigateOptions) =>
      navigation.navigate(route, params as ParamListBase[string], options),
    [navigation],
  );
  return useMemo(() => ({ navigate }), [navigate]);
}
