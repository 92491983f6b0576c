/*
 * Lets a player set the ticket value and the number of players, shows the resulting prize and
 * starts the game. The dialog keeps no state: on each render computerControls turns the caller's
 * settings and balance into the total prize and the look of the steppers. A press on a stepper
 * only calls back, and the new number appears once changed settings return as props. On the
 * welcome screen LiveComputerSettingsDialog supplies them from the model.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { type ComputerSettings, computerControls } from './computerSettings';
import { COIN, FACES, INACTIVE_ICON } from './faces';
import OwnDialog from './OwnDialog';
import { WELCOME_TEXTS } from './welcomeTexts';

interface Props {
  visible: boolean;
  settings: ComputerSettings;
  /**
   * Not displayed; it only feeds computerControls, together with the settings.
   */
  balance: number;
  onClose: () => void;
  onDecrementTicketValue: () => void;
  onIncrementTicketValue: () => void;
  onDecrementNoOfPlayers: () => void;
  onIncrementNoOfPlayers: () => void;
  /**
   * The play button isn't tied to the controls, so the caller gets the press whatever the settings
   * and balance are.
   */
  onPlay: () => void;
}

/**
 * The flags inactive and disabled are separate: inactive only greys the face and the glyph, while
 * disabled goes to Touch and to assistive technology. Three of the four steppers pass inactive
 * alone, so a press on a greyed one is still handed to its callback; the players' minus passes one
 * flag as both. The label also serves as the test ID, so it has to differ between steppers.
 */
function Stepper(props: { label: string; glyph: 'minus' | 'plus'; inactive: boolean; disabled?: boolean; onPress: () => void }) {
  return (
    <Touch
      style={styles.stepper}
      onPress={props.onPress}
      disabled={props.disabled}
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: !!props.disabled }}
      testID={props.label}
    >
      <LinearGradientButton colors={props.inactive ? FACES.inactive : FACES.primary} borderRadius={50} style={styles.stepperFace} testID={`${props.label} face`}>
        <AntDesign name={props.glyph} size={22} color={props.inactive ? INACTIVE_ICON : THEME.onAccent} />
      </LinearGradientButton>
    </Touch>
  );
}

const Coin = () => <FontAwesome5 name="coins" size={18} color={COIN} style={styles.coin} />;

/** Stake and number of players of a game against the computer. */
export default function ComputerSettingsDialog(props: Props) {
  const { settings } = props;
  // Derived on each render and not stored, so the prize and the greyed steppers can't lag behind
  // the settings.
  const controls = computerControls(settings, props.balance);
  return (
    <OwnDialog visible={props.visible} title={WELCOME_TEXTS.computer} onClose={props.onClose} testID="computer-dialog">
      <Text style={styles.rowTitle}>{WELCOME_TEXTS.ticketValue}</Text>
      <View style={styles.row}>
        <Stepper label={WELCOME_TEXTS.decrementTicketValue} glyph="minus" inactive={controls.ticketMinusInactive} onPress={props.onDecrementTicketValue} />
        <View style={styles.value}>
          <Text style={styles.valueText} testID="ticket-value">
            {settings.ticketValue}
          </Text>
          <Coin />
        </View>
        <Stepper label={WELCOME_TEXTS.incrementTicketValue} glyph="plus" inactive={controls.ticketPlusInactive} onPress={props.onIncrementTicketValue} />
      </View>
      <Text style={styles.rowTitle}>{WELCOME_TEXTS.noOfPlayers}</Text>
      <View style={styles.row}>
        <Stepper
          label={WELCOME_TEXTS.decrementNoOfPlayers}
          glyph="minus"
          inactive={controls.playersMinusDisabled}
          disabled={controls.playersMinusDisabled}
          onPress={props.onDecrementNoOfPlayers}
        />
        <View style={styles.value}>
          <Text style={styles.valueText} testID="no-of-players">
            {settings.noOfPlayers}
          </Text>
        </View>
        <Stepper label={WELCOME_TEXTS.incrementNoOfPlayers} glyph="plus" inactive={controls.playersPlusInactive} onPress={props.onIncrementNoOfPlayers} />
      </View>
      <View style={styles.total}>
        <Text style={styles.rowTitle}>{WELCOME_TEXTS.totalPrize}</Text>
        <View style={styles.value}>
          <Text style={styles.valueText} testID="total-prize">
            {controls.totalPrize}
          </Text>
          <Coin />
        </View>
      </View>
      <Touch style={styles.play} onPress={props.onPlay} testID="computer-play">
        <LinearGradientButton style={styles.playFace}>
          <Text style={styles.playLabel}>{WELCOME_TEXTS.play}</Text>
        </LinearGradientButton>
      </Touch>
    </OwnDialog>
  );
}

/**
 * The stepper's face fills its 48 by 48 touch area, and its radius of 50 exceeds half that side
 * (24), which makes it round. The value's minimum width of 100 keeps the steppers from shifting
 * when a short number gains a digit.
 */
const styles = StyleSheet.create({
  rowTitle: { fontSize: 18, fontWeight: '700', color: THEME.onSurface, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  stepper: { width: 48, height: 48 },
  stepperFace: { width: 48, height: 48 },
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 100 },
  valueText: { fontSize: 24, fontWeight: '900', color: THEME.onSurface },
  coin: { marginLeft: 6 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  play: { marginTop: 18 },
  playFace: { height: 50 },
  playLabel: { fontSize: 20, fontWeight: '900', color: THEME.onAccent },
});
