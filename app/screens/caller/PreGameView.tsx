/*
 * Offers the ways to begin: issue tickets, print them, or go straight to calling. It keeps no
 * state and hands each press to a callback from the parent. On a television set the two ticket
 * buttons and the word between the choices drop out together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import { THEME } from '@/constants/theme';
import { BigButton, SquareButton } from './CallerButtons';
import { CALLER_TEXTS as T } from './callerTexts';
import GameCodeLine from '@/screens/fairGame/GameCodeLine';

interface Props {
  isTV: boolean;
  onLeave: () => void;
  onTickets: () => void;
  onPrintTickets: () => void;
  onCallerOnly: () => void;
  /** The game code, committed to before any ticket; null for a game opened before game codes. */
  gameCode: string | null;
  /**
   * Goes to GameCodeLine together with gameCode, and that line is rendered even when the code is
   * null.
   */
  beforeCodes: boolean;
}

/** Before the game: tickets first, or calling alone. A television set has no ticket issuing. */
function PreGameView({ isTV, onLeave, onTickets, onPrintTickets, onCallerOnly, gameCode, beforeCodes }: Props) {
  // The caller-only button carries tvFirstFocus because it is the one way to start that a
  // television set shows.
  return (
    <View style={styles.root}>
      <View style={styles.topRow}>
        <SquareButton icon="sign-out-alt" secondary onPress={onLeave} accessibilityLabel={T.leaveGame} />
      </View>
      <GameCodeLine code={gameCode} beforeCodes={beforeCodes} style={styles.code} />
      {!isTV && (
        <>
          <BigButton
            icon={<FontAwesome5 name="ticket-alt" size={24} color={THEME.onAccent} />}
            label={T.ticketsAndCaller}
            onPress={onTickets}
          />
          <BigButton
            icon={<FontAwesome5 name="ticket-alt" size={24} color={THEME.onAccent} />}
            label={T.printTickets}
            onPress={onPrintTickets}
          />
          <Text style={styles.or}>{T.or}</Text>
        </>
      )}
      <BigButton
        icon={<AntDesign name="sound" size={26} color={THEME.onAccent} />}
        label={T.callerOnly}
        onPress={onCallerOnly}
        tvFirstFocus
      />
    </View>
  );
}

/**
 * The memo helps only while the parent passes the same callback references; an arrow function
 * written inline there would redraw this view on every parent render.
 */
export default memo(PreGameView);

const styles = StyleSheet.create({
  root: { paddingTop: 12, paddingBottom: 24 },
  topRow: { flexDirection: 'row', paddingHorizontal: 12, marginBottom: 12 },
  code: { marginBottom: 12 },
  or: { color: THEME.onSurface, fontSize: 22, fontWeight: '900', textAlign: 'center', marginVertical: 8 },
});
