import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import LinearGradientButton from '../../components/LinearGradientButton';
import Touch from '../../components/Touch';
import { THEME } from '../../constants/theme';
import { CircleButton, SquareButton, WordButton } from './CallerButtons';
import { traceRender } from './renderTrace';

export interface ControlsActions {
  onLeaveGame(): void;
  toggleSwitch(): void;
  autoNextToken(): void;
  stopAutoNextToken(): void;
  nextToken(): void;
  onOpenClaim(): void;
  onOpenSetting(): void;
}

interface Props {
  actions: ControlsActions;
  isComputer: boolean;
  isEnabled: boolean;
  calling: boolean;
  isLandScape: boolean;
}

// react-native-web draws the thumb of a switch that is on in its own activeThumbColor.
const WEB_ON_THUMB = { activeThumbColor: THEME.button.backgroundColor } as object;

/** Auto switch, Start/Stop/Next, Claim and settings, spread across the width; landscape begins with leave. */
function ControlsRow({ actions, isComputer, isEnabled, calling, isLandScape }: Props) {
  traceRender('controls');
  return (
    <View style={styles.row}>
      {isLandScape && <SquareButton icon="sign-out-alt" secondary onPress={actions.onLeaveGame} accessibilityLabel="Leave Game" />}
      {!isComputer && (
        <View style={styles.item}>
          <Switch
            style={styles.switch}
            value={isEnabled}
            onValueChange={actions.toggleSwitch}
            disabled={calling}
            trackColor={{ false: '#767577', true: THEME.button.color }}
            thumbColor={isEnabled ? THEME.button.backgroundColor : '#f4f3f4'}
            {...WEB_ON_THUMB}
            accessibilityLabelledBy="auto-word"
          />
          <Text style={styles.word} nativeID="auto-word" accessibilityLabel="Auto">
            Auto
          </Text>
        </View>
      )}
      {isComputer || isEnabled ? (
        calling ? (
          <WordButton icon="pause" word="Stop" onPress={actions.stopAutoNextToken} tvFirstFocus />
        ) : (
          <WordButton icon="play" word="Start" onPress={actions.autoNextToken} tvFirstFocus />
        )
      ) : (
        <WordButton icon="angle-double-right" word="Next" onPress={actions.nextToken} disabled={calling} />
      )}
      {isComputer && (
        <Touch style={styles.claim} onPress={actions.onOpenClaim}>
          <LinearGradientButton style={styles.claimFace}>
            <Text style={styles.claimLabel}>Claim</Text>
          </LinearGradientButton>
        </Touch>
      )}
      <CircleButton icon="cog" onPress={actions.onOpenSetting} accessibilityLabel="Settings" />
    </View>
  );
}

export default memo(ControlsRow);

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
  word: { color: THEME.color, fontSize: 18, fontWeight: '900' },
  claim: { minWidth: 90 },
  claimFace: { height: 50, paddingHorizontal: 16 },
  claimLabel: { fontSize: 18, fontWeight: '900', color: THEME.button.color },
});
