/*
 * Lays out the row of controls under the game and picks which of them exist from a few flags
 * passed in. It keeps no state: each press goes to the drawing operations or to a callback, and
 * the row changes when new flags come back down.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { CircleButton, SquareButton, WordButton } from './CallerButtons';
import type { Drawing } from './callerDrawing';
import { CALLER_TEXTS as T } from './callerTexts';

interface Props {
  /**
   * Only these four operations are needed, so a test or another caller can pass a small object.
   * They are handed to the buttons detached from drawing, so they must work without being called
   * as its methods.
   */
  drawing: Pick<Drawing, 'toggleAutoCalling' | 'startCalling' | 'stopCalling' | 'drawNext'>;
  onLeave(): void;
  onClaim(): void;
  onSettings(): void;
  isComputer: boolean;
  /**
   * The chosen mode, set by the switch; calling below tells whether numbers are being called at
   * this moment.
   */
  autoCalling: boolean;
  calling: boolean;
  isLandScape: boolean;
  /** A game against the computer stopped mid-game (a claim, a win, settings): its start control says it resumes. */
  paused?: boolean;
}

// react-native-web draws the thumb of a switch that is on in its own activeThumbColor.
const WEB_ON_THUMB = { activeThumbColor: THEME.accent } as object;

/** Auto switch, Start/Stop/Next, Claim and settings, spread across the width; landscape begins with leave. */
function ControlsRow({ drawing, onLeave, onClaim, onSettings, isComputer, autoCalling, calling, isLandScape, paused }: Props) {
  // Against the computer autoCalling is not consulted: the row has Start or Stop plus Claim,
  // without switch or Next. Otherwise the switch decides: on gives Start, or Stop while calling;
  // off gives Next, which is disabled while calling. Calling also locks the switch and shows the
  // hint, whose nativeID must stay equal to the switch's aria-describedby, so that the reason for
  // the lock is read out with it.
  return (
    <View>
      <View style={styles.row}>
        {isLandScape && <SquareButton icon="sign-out-alt" secondary onPress={onLeave} accessibilityLabel={T.leaveGame} />}
        {!isComputer && (
          <View style={styles.item}>
            <Switch
              style={styles.switch}
              value={autoCalling}
              onValueChange={drawing.toggleAutoCalling}
              disabled={calling}
              trackColor={{ false: THEME.off, true: THEME.onAccent }}
              thumbColor={autoCalling ? THEME.accent : THEME.onSurface}
              {...WEB_ON_THUMB}
              accessibilityLabel={T.auto}
              aria-describedby={calling ? 'auto-locked' : undefined}
            />
            <Text style={styles.word} nativeID="auto-word" accessibilityLabel={T.auto}>
              {T.auto}
            </Text>
          </View>
        )}
        {isComputer || autoCalling ? (
          calling ? (
            <WordButton icon="pause" word={T.stop} onPress={drawing.stopCalling} tvFirstFocus />
          ) : (
            <WordButton icon="play" word={paused ? T.resume : T.start} onPress={drawing.startCalling} tvFirstFocus />
          )
        ) : (
          <WordButton icon="angle-double-right" word={T.next} onPress={drawing.drawNext} disabled={calling} />
        )}
        {isComputer && (
          <Touch style={styles.claim} onPress={onClaim}>
            <LinearGradientButton style={styles.claimFace}>
              <Text style={styles.claimLabel}>{T.claim}</Text>
            </LinearGradientButton>
          </Touch>
        )}
        <CircleButton icon="cog" onPress={onSettings} accessibilityLabel={T.settings} />
      </View>
      {calling && !isComputer && (
        <Text style={styles.hint} nativeID="auto-locked">
          {T.autoLocked}
        </Text>
      )}
    </View>
  );
}

/**
 * A draw that leaves these props alone skips the row, which needs handlers that keep their
 * identity. The render-counting test finds the part by its function name, so a rename has to be
 * made there too.
 */
export default memo(ControlsRow);

/**
 * Scaling by 1.8 enlarges the drawn switch but not its place in the layout, so the side margins
 * keep it off its neighbours. The hint's negative margin pulls it up into the row's bottom
 * padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switch: { transform: [{ scale: 1.8 }], marginHorizontal: 16 },
  word: { color: THEME.onSurface, fontSize: 18, fontWeight: '900' },
  hint: { color: THEME.onSurface, fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: -4, marginBottom: 4 },
  claim: { minWidth: 90 },
  claimFace: { height: 50, paddingHorizontal: 16 },
  claimLabel: { fontSize: 18, fontWeight: '900', color: THEME.onAccent },
});
