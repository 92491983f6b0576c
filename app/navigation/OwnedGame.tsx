import { type ComponentType, type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { type GameOwnership, gameOwnership, type OwnedGameName } from '@/platform/ownership';
import { useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import { StorageFunctions } from '@/utils';
import { OTHER_TAB_TEXT, TAKE_IT_BACK } from './guardTexts';
import { OwnedGameModel } from './ownedGameModel';

interface Props {
  game: OwnedGameName;
  children: ReactNode;
  ownership?: GameOwnership;
  /** Resolves when this tab's saves have landed, before the game is handed over. */
  whenIdle?: () => Promise<void>;
}

/** Shows a game screen only while this tab owns the game (the rules are OwnedGameModel's). */
export function OwnedGame({ game, children, ownership = gameOwnership, whenIdle = StorageFunctions.whenIdle }: Props) {
  const model = useScreenModel(() => new OwnedGameModel(game, { ownership, whenIdle }));
  const status = useModelRecord(model, (s) => s.status);

  useEffect(() => {
    // The screen has unmounted with this render: hand over once its last writes are in the store.
    if (status === 'lost') model.handOver();
  }, [status, model]);

  if (status === 'owned') return <>{children}</>;
  if (status === 'waiting') return <View style={styles.page} testID="owned-game-waiting" />;
  return (
    <View style={styles.page} testID="other-tab">
      <Text style={styles.text}>{OTHER_TAB_TEXT}</Text>
      <Touch
        style={styles.button}
        tvFirstFocus
        onPress={model.takeBack}
      >
        <LinearGradientButton style={styles.face}>
          <Text style={styles.label}>{TAKE_IT_BACK}</Text>
        </LinearGradientButton>
      </Touch>
    </View>
  );
}

/** A route's screen that runs only while this tab owns its game. */
export function owned<P extends object>(game: OwnedGameName, Screen: ComponentType<P>) {
  return function OwnedScreen(props: P) {
    return (
      <OwnedGame game={game}>
        <Screen {...props} />
      </OwnedGame>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: THEME.surface },
  text: { color: THEME.onSurface, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  button: { marginTop: 24, borderRadius: 8, overflow: 'hidden' },
  face: { paddingVertical: 12, paddingHorizontal: 24 },
  label: { color: THEME.onAccent, fontSize: 16, fontWeight: '700' },
});
