import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { HostParams } from '@/navigation/routes';
import { useNavigator } from '@/navigation/useNavigator';
import { camera } from '@/platform/camera';
import { appCallerPorts } from './appCallerPorts';
import { CallerModel } from './callerModel';
import CallerView from './CallerView';

/**
 * The host's screen: the HostHome tab on phones and tablets, HostTVOnly on a television set. One model per
 * opening; the screen's focus, loss of focus and closing drive it. Dialogs close with the back key themselves.
 */
export default function CallerScreen() {
  const route = useRoute<RouteProp<{ HostHome: HostParams | undefined }, 'HostHome'>>();
  const navigation = useNavigator();
  const [model] = useState(() => new CallerModel(appCallerPorts(navigation), route.params));

  useEffect(() => {
    void model.open();
    return model.close;
  }, [model]);

  useFocusEffect(
    useCallback(() => {
      void model.focus();
      return model.blur;
    }, [model]),
  );

  return <CallerView model={model} camera={camera} />;
}
