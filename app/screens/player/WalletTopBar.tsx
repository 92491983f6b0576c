/*
 * Draws the bar above the wallet, with the way out at the left and up to three buttons at the
 * right. Which of those appear follows from the number of tickets, their kind and the state of the
 * advertisement. The bar holds no state: a press calls a handler from the props, and the result
 * comes back as new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, FontAwesome5 } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { FACE_STOPS, THEME } from '@/constants/theme';
import { FACES } from '@/screens/home/faces';
import type { TicketType } from './playerState';
import { PLAYER_TEXTS as T } from './playerTexts';
import { MAX_TICKETS_FROM_SCREEN } from './wallet';

/**
 * The wallet wraps this bar in `memo`, so plain values and handlers that keep their identity spare
 * it a render. An object or function made afresh by the parent would undo that.
 */
interface Props {
  backgroundColor: string;
  ticketCount: number;
  /**
   * Decides what the add-more button does: 'offline' draws another random ticket, any other value
   * opens the scanner.
   */
  ticketType: TicketType;
  onLeave(): void;
  onScanMore(): void;
  onMoreRandom(): void;
  onClaimSpeak(): void;
  onChangeSkin(): void;
  /** "Watch an ad to change skin" plays a rewarded advertisement: absent on television sets, grey until one has loaded. */
  skinAd: 'hidden' | 'waiting' | 'ready';
}

/** Leave at the left; the add-more button at the right while the wallet holds one or two tickets. */
export default function WalletTopBar(props: Props) {
  const { ticketCount, ticketType } = props;
  // An empty wallet gets no button here because the list below it offers both ways to a first
  // ticket. With a limit of three, a count of 2 passes both tests and 3 fails the second.
  const addMore = ticketCount > 0 && ticketCount < MAX_TICKETS_FROM_SCREEN;
  const offline = ticketType === 'offline';
  // While the advertisement is 'waiting', the skin button keeps its place but is disabled, is
  // announced as disabled and turns grey. These depend on the same test and must change together.
  // When it is 'ready', `colors` is undefined, which leaves the button to its default.
  return (
    <View style={[styles.bar, { backgroundColor: props.backgroundColor }]}>
      <Touch noFeedback onPress={props.onLeave} accessibilityLabel={T.leaveGame} testID="leave-game">
        <LinearGradientButton colors={FACE_STOPS.secondary} style={styles.square}>
          <AntDesign name="logout" size={24} color={THEME.onDanger} />
        </LinearGradientButton>
      </Touch>
      <View style={styles.right}>
        {ticketCount > 0 && (
          <Touch noFeedback onPress={props.onClaimSpeak} accessibilityLabel={T.claimSpeak} style={styles.gap}>
            <LinearGradientButton style={styles.square}>
              <AntDesign name="sound" size={24} color={THEME.onAccent} />
            </LinearGradientButton>
          </Touch>
        )}
        {props.skinAd !== 'hidden' && (
          <Touch
            noFeedback
            onPress={props.onChangeSkin}
            disabled={props.skinAd !== 'ready'}
            accessibilityState={{ disabled: props.skinAd !== 'ready' }}
            accessibilityLabel={T.changeSkin}
            style={styles.gap}
            testID="change-skin"
          >
            <LinearGradientButton style={styles.square} colors={props.skinAd === 'ready' ? undefined : FACES.grey}>
              <AntDesign name="skin" size={24} color={props.skinAd === 'ready' ? THEME.onAccent : THEME.muted} />
            </LinearGradientButton>
          </Touch>
        )}
        {addMore && (
          <Touch noFeedback onPress={offline ? props.onMoreRandom : props.onScanMore} style={styles.gap}>
            <LinearGradientButton style={styles.addMore}>
              {offline ? (
                <FontAwesome5 name="ticket-alt" size={18} color={THEME.onAccent} />
              ) : (
                <AntDesign name="qrcode" size={20} color={THEME.onAccent} />
              )}
              <Text style={styles.addMoreLabel}>{offline ? T.moreTicket : T.scanMore}</Text>
            </LinearGradientButton>
          </Touch>
        )}
      </View>
    </View>
  );
}

/**
 * The space sits on each right-hand button as a left margin, so a hidden button leaves no hole.
 * `right` may shrink on a narrow screen, while the leave button keeps its 48.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap: { marginLeft: 8 },
  square: { width: 48, height: 48 },
  addMore: { height: 48, paddingHorizontal: 12 },
  addMoreLabel: { fontSize: 15, fontWeight: '600', color: THEME.onAccent, marginLeft: 8 },
});
