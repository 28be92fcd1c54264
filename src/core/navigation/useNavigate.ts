import { useCallback, useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export interface Navigate {
  navigate: (route: string, params?: object) => void;
}

/** Navigation for screens: the action bubbles to the navigator that holds the route. */
export function useNavigate(): Navigate {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigate = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params as ParamListBase[string]),
    [navigation],
  );
  return useMemo(() => ({ navigate }), [navigate]);
}
