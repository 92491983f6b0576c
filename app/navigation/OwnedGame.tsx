import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import LinearGradientButton from '../components/LinearGradientButton';
import Touch from '../components/Touch';
import { THEME } from '../constants/theme';
import { type GameClaim, type GameOwnership, gameOwnership, type OwnedGameName } from '../platform/ownership';
import { StorageFunctions } from '../utils';

export const OTHER_TAB_TEXT = 'This game is open in another tab';
export const TAKE_IT_BACK = 'Take it back';

type Status = 'waiting' | 'owned' | 'lost';

interface Props {
  game: OwnedGameName;
  children: ReactNode;
  ownership?: GameOwnership;
  /** Resolves when this tab's saves have landed, before the game is handed over. */
  whenIdle?: () => Promise<void>;
}

/**
 * Shows a game screen only while this tab owns the game. When another tab takes it, the screen closes here (its
 * timers stop, nothing more is written), the last saves land, and only then does the other tab open it. Taking it
 * back opens the screen afresh, so it restores what the other tab saved.
 */
export function OwnedGame({ game, children, ownership = gameOwnership, whenIdle = StorageFunctions.whenIdle }: Props) {
  const [status, setStatus] = useState<Status>('waiting');
  const [turn, setTurn] = useState(0);
  const claim = useRef<GameClaim | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const mine = ownership.claim(game, () => {
      if (current) setStatus('lost');
    });
    claim.current = mine;
    void mine.owned.then(() => {
      if (current) setStatus((s) => (s === 'waiting' ? 'owned' : s));
    });
    return () => {
      current = false;
      mine.release();
    };
  }, [game, ownership, turn]);

  useEffect(() => {
    if (status !== 'lost') return;
    // The screen has unmounted with this render: hand over once its last writes are in the store.
    const giving = claim.current;
    void whenIdle().then(() => giving?.release());
  }, [status, whenIdle]);

  if (status === 'owned') return <>{children}</>;
  if (status === 'waiting') return <View style={styles.page} testID="owned-game-waiting" />;
  return (
    <View style={styles.page} testID="other-tab">
      <Text style={styles.text}>{OTHER_TAB_TEXT}</Text>
      <Touch
        style={styles.button}
        tvFirstFocus
        onPress={() => {
          setStatus('waiting');
          setTurn((n) => n + 1);
        }}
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: THEME.backgroundColor },
  text: { color: THEME.color, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  button: { marginTop: 24, borderRadius: 8, overflow: 'hidden' },
  face: { paddingVertical: 12, paddingHorizontal: 24 },
  label: { color: THEME.button.color, fontSize: 16, fontWeight: '700' },
});
