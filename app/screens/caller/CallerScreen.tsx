import { type RouteProp, useRoute } from '@react-navigation/native';

import type { HostParams } from '@/navigation/routes';
import { useNavigator } from '@/navigation/useNavigator';
import { camera } from '@/platform/camera';
import { useScreenModel } from '@/model/useScreenModel';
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
  const model = useScreenModel(() => new CallerModel(appCallerPorts(navigation), route.params));

  return <CallerView model={model} camera={camera} />;
}
