import type { ScreenLife } from '@/model/screenModel';
import { useScreenModel } from '@/model/useScreenModel';
import { useNavigator } from '@/model/useNavigator';
import { device } from '@/platform/device';
import { appTabPorts } from './appTabPorts';
import type { HostTabPorts } from './tabPorts';

type TabModel = ScreenLife & { focus(): Promise<void> };

/** One model per opening of a host tab: opened on mount, closed on unmount, told of every focus. */
export function useTabModel<M extends TabModel>(make: (ports: HostTabPorts) => M): { model: M; isTV: boolean } {
  const navigation = useNavigator();
  const model = useScreenModel(() => make(appTabPorts(navigation)));
  return { model, isTV: device.isTV };
}
