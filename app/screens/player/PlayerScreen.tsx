import { useEffect, useMemo } from 'react';

import type { RootStackParamList } from '@/model/routes';
import { useNavigator } from '@/model/useNavigator';
import { onBackKey } from '@/platform/backKey';
import { camera } from '@/platform/camera';
import { device } from '@/platform/device';
import type { StackScreenProps } from '@/platform/navigation';
import { appPlayerPorts } from './appPlayerPorts';
import PlayerGame from './PlayerGame';

type Props = StackScreenProps<RootStackParamList, 'Player'>;

/** The "Player" route: the wallet of tickets. A ticket link hands its text over as the parameter `p`. */
export default function PlayerScreen({ route }: Props) {
  const navigation = useNavigator();
  const ports = useMemo(() => appPlayerPorts(navigation), [navigation]);
  const param = typeof route.params?.p === 'string' ? route.params.p : undefined;
  const invite = typeof route.params?.r === 'string' ? route.params.r : undefined;
  // Escape is the browser's back key: home, the game kept. On a television set the remote already takes it.
  useEffect(() => (device.isTV ? undefined : onBackKey(() => navigation.navigate('Home'))), [navigation]);
  return <PlayerGame ports={ports} camera={camera} param={param} invite={invite} />;
}
