import { type ComponentType, useEffect } from 'react';
import { Platform, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import type { NavRoute } from '@/platform/navigation';
import type { Storage } from '@/utils/StorageFunctions';
import { StorageFunctions } from '@/utils';
import { type PaidGameName, PaidGameGuard } from './paidGameGuard';
import { useNavigator } from '@/model/useNavigator';

const linkTextOf = (route: Pick<NavRoute, 'params'> | undefined) =>
  (route?.params as { p?: unknown } | undefined)?.p;

/**
 * In the browser a game screen can also be reached by its address, a reload or the back and forward buttons, long
 * after its game was left: there it opens only while its game is paid for, and otherwise goes home. The phone apps
 * open game screens only from the welcome screen, after its launch rules.
 */
export function paid<P extends { route?: Pick<NavRoute, 'params'> }>(
  game: PaidGameName,
  Screen: ComponentType<P>,
  store: Storage = StorageFunctions,
) {
  return function PaidScreen(props: P) {
    const navigation = useNavigator();
    const linkText = linkTextOf(props.route);
    const guard = useScreenModel(
      () => new PaidGameGuard(game, { store, navigation }, Platform.OS !== 'web'),
      (g) => g.open(linkText),
    );
    useEffect(() => guard.linkTextChanged(linkText), [guard, linkText]);
    const open = useModelRecord(guard, (s) => s.open);
    if (!open) return <View style={{ flex: 1, backgroundColor: THEME.surface }} testID="paid-game-check" />;
    return <Screen {...props} />;
  };
}
