import type { HostParams } from '@/model/routes';
import { useNavigator } from '@/model/useNavigator';
import { camera } from '@/platform/camera';
import { useRoute } from '@/platform/navigation';
import { useScreenModel } from '@/model/useScreenModel';
import { appCallerPorts } from './appCallerPorts';
import { CallerModel } from './callerModel';
import CallerView from './CallerView';

/**
 * The host's screen: the HostHome tab on phones and tablets, HostTVOnly on a television set. One model per
 * opening; the screen's focus, loss of focus and closing drive it. Dialogs close with the back key themselves.
 */
export default function CallerScreen() {
  const route = useRoute<{ key: string; name: string; params?: HostParams }>();
  const navigation = useNavigator();
  const model = useScreenModel(() => new CallerModel(appCallerPorts(navigation), route.params));

  return <CallerView model={model} camera={camera} />;
}
