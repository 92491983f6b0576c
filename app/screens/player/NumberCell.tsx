import { StyleSheet, Text, View } from 'react-native';

import type { TicketSkinStyles } from '@/components/skins/skins';
import Tap from '@/components/Tap';
import type { TicketRecord } from '@/tickets/types';
import { numberCellLabel } from './playerTexts';

interface Props {
  value: number;
  ticket: TicketRecord;
  skin: TicketSkinStyles;
  onSelect(value: number, ticket: TicketRecord): void;
  onDeselect(value: number, ticket: TicketRecord): void;
}

/** One number of a ticket: touching it marks it, or asks to unmark it when it is marked. */
export default function NumberCell({ value, ticket, skin, onSelect, onDeselect }: Props) {
  const marked = !!ticket.selectedNumbers?.includes(value);
  return (
    <Tap
      style={styles.area}
      accessibilityLabel={numberCellLabel(value, ticket.sequence)}
      pressed={marked}
      onPress={() => (marked ? onDeselect(value, ticket) : onSelect(value, ticket))}
    >
      <View style={marked ? skin.btnS : skin.btn}>
        <Text style={marked ? skin.btnTextS : skin.btnText}>{value}</Text>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' } });
