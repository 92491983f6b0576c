import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { THEME } from '../constants/theme';
import { readHostGame, readPlayerPaid } from '../points/paidGames';
import type { Storage } from '../utils/StorageFunctions';
import { StorageFunctions } from '../utils';
import { useNavigator } from './useNavigator';

export type PaidGameName = 'host' | 'player';

/**
 * Whether a game screen may open: its mode's game is paid for, or (the player) it carries a ticket link's text,
 * which is free. Undefined reads count as not paid: the welcome screen is where that is sorted out.
 */
export async function gameScreenMayOpen(store: Storage, game: PaidGameName, linkText: unknown): Promise<boolean> {
  if (game === 'player' && typeof linkText === 'string' && linkText !== '') return true;
  if (game === 'player') return (await readPlayerPaid(store)) === true;
  return (await readHostGame(store))?.paid === true;
}

const linkTextOf = (route: RouteProp<ParamListBase> | undefined) =>
  (route?.params as { p?: unknown } | undefined)?.p;

/**
 * In the browser a game screen can also be reached by its address, a reload or the back and forward buttons, long
 * after its game was left: there it opens only while its game is paid for, and otherwise goes home. The phone apps
 * open game screens only from the welcome screen, after its launch rules.
 */
export function paid<P extends { route?: RouteProp<ParamListBase> }>(
  game: PaidGameName,
  Screen: ComponentType<P>,
  store: Storage = StorageFunctions,
) {
  return function PaidScreen(props: P) {
    const navigator = useNavigator();
    const [open, setOpen] = useState(Platform.OS !== 'web');
    const linkText = linkTextOf(props.route);
    useEffect(() => {
      if (open) return;
      let current = true;
      void gameScreenMayOpen(store, game, linkText).then((may) => {
        if (!current) return;
        if (may) setOpen(true);
        else navigator.navigate('Home');
      });
      return () => {
        current = false;
      };
    }, [open, linkText, navigator]);
    if (!open) return <View style={{ flex: 1, backgroundColor: THEME.backgroundColor }} testID="paid-game-check" />;
    return <Screen {...props} />;
  };
}
