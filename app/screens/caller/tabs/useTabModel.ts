import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useNavigator } from '@/navigation/useNavigator';
import { device } from '@/platform/device';
import { appTabPorts } from './appTabPorts';
import type { HostTabPorts } from './tabPorts';

interface TabModel {
  open(): void;
  close(): void;
  focus(): Promise<void>;
}

/** One model per opening of a host tab: opened on mount, closed on unmount, told of every focus. */
export function useTabModel<M extends TabModel>(make: (ports: HostTabPorts) => M): { model: M; isTV: boolean } {
  const navigation = useNavigator();
  const [model] = useState(() => make(appTabPorts(navigation)));
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);
  useFocusEffect(
    useCallback(() => {
      void model.focus();
    }, [model]),
  );
  return { model, isTV: device.isTV };
}
