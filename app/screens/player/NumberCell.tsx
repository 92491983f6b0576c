import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TicketSkinStyles } from '@/components/skins/skins';
import Tap from '@/components/Tap';
import { numberCellLabel } from './playerTexts';

/** Plain values and one callback that stays the same, so a mark re-renders the one cell it changes. */
interface Props {
  value: number;
  /** The ticket's number, for the label. */
  sequence: number;
  marked: boolean;
  skin: TicketSkinStyles;
  /** The ticket's own press handler: marks, or asks to unmark when `marked`. */
  onPress(value: number, marked: boolean): void;
}

/** One number of a ticket: touching it marks it, or asks to unmark it when it is marked. */
function NumberCell({ value, sequence, marked, skin, onPress }: Props) {
  return (
    <Tap style={styles.area} accessibilityLabel={numberCellLabel(value, sequence)} pressed={marked} onPress={() => onPress(value, marked)}>
      <View style={marked ? skin.btnS : skin.btn}>
        <Text style={marked ? skin.btnTextS : skin.btnText}>{value}</Text>
      </View>
    </Tap>
  );
}

export default memo(NumberCell);

const styles = StyleSheet.create({ area: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' } });
