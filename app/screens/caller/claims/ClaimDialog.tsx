import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Dialog from '@/components/Dialog';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { FACE_STOPS, THEME } from '@/constants/theme';
import { WIN_TYPES } from '@/tickets/winRules';
import { CLAIM_TITLE } from './claimTexts';
import { CALLER_TEXTS as T } from '@/screens/caller/callerTexts';

/**
 * These methods are handed to press handlers detached from their object, so an implementation must
 * keep its own `this`, for instance with arrow function fields.
 */
export interface ClaimActions {
  setClaimModalVisible(visible: boolean): void;
  claim(type: string): void;
  computerResume(): void;
}

interface Props {
  actions: ClaimActions;
  visible: boolean;
  winnersFound: readonly string[];
  isLandScape: boolean;
  /** A wide landscape window: the card sits over the board, leaving the own ticket in view. */
  overBoard: boolean;
}

/** One win-type button: a type already won is grey, struck through and cannot be pressed. */
function ClaimTypeButton({ type, won, onClaim }: { type: string; won: boolean; onClaim: (type: string) => void }) {
  return (
    <Touch style={styles.typeButton} disabled={won} accessibilityState={{ disabled: won }} onPress={() => onClaim(type)}>
      <LinearGradientButton colors={won ? FACE_STOPS.won : undefined} style={styles.face}>
        <Text style={[styles.typeLabel, won && styles.wonLabel]}>{type}</Text>
      </LinearGradientButton>
    </Touch>
  );
}

export const CARD_WIDTH_LANDSCAPE = 500;

/** The card fits over the board, the left half of a landscape window, with this much room on each side. */
export const fitsOverBoard = (windowWidth: number): boolean => windowWidth / 2 >= CARD_WIDTH_LANDSCAPE + 2 * 20;

/**
 * Cut once, when the module loads. The slices cover indexes 0 to 5, so a type added to WIN_TYPES
 * beyond the sixth gets no button until a row is added here.
 */
const ROWS = [WIN_TYPES.slice(0, 2), WIN_TYPES.slice(2, 4), WIN_TYPES.slice(4, 6)];

/** The claim card: the six win types in three rows of two, and "Resume". Closing it leaves calling stopped. */
function ClaimDialog({ actions, visible, winnersFound, isLandScape, overBoard }: Props) {
  const hide = () => actions.setClaimModalVisible(false);
  return (
    <Dialog
      visible={visible}
      title={CLAIM_TITLE}
      onClose={hide}
      closeFirstFocus
      cardTestID="claim-dialog"
      gap={14}
      overlayStyle={overBoard && styles.overBoard}
      cardStyle={[{ width: isLandScape ? CARD_WIDTH_LANDSCAPE : 350 }, overBoard && styles.boardHalf]}
    >
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((type) => (
            <ClaimTypeButton key={type} type={type} won={winnersFound.includes(type)} onClaim={actions.claim} />
          ))}
        </View>
      ))}
      <Touch style={styles.resume} onPress={actions.computerResume}>
        <LinearGradientButton style={styles.face}>
          <Text style={styles.typeLabel}>{T.resume}</Text>
        </LinearGradientButton>
      </Touch>
    </Dialog>
  );
}

/**
 * Props are compared shallowly, so a newly won type should arrive in a new winnersFound array, as
 * checkClaim returns it, rather than be pushed into the old one.
 */
export default memo(ClaimDialog);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  typeButton: { width: '50%', paddingHorizontal: 4 },
  face: { height: 50, paddingHorizontal: 10 },
  typeLabel: { fontSize: 18, fontWeight: '900', color: THEME.onAccent, textAlign: 'center' },
  wonLabel: { textDecorationLine: 'line-through', color: THEME.muted },
  resume: { alignSelf: 'center', minWidth: 160, marginTop: 8 },
  overBoard: { alignItems: 'flex-start' },
  // Centred in the left half: the half's centre is a quarter of the window in.
  boardHalf: { marginLeft: '25%', transform: [{ translateX: -CARD_WIDTH_LANDSCAPE / 2 }] },
});
