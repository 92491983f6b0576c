/*
 * Lets the user choose several winning tickets for one win point, from a list or by removing
 * chips. The selection belongs to the parent: both ways build a complete new array and pass it to
 * onChange, and the display changes when a new chosen array comes back. The completed tickets
 * affect only how the list is ordered and marked, not which tickets are chosen.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '@/components/icons';
import ListPicker from '@/components/ListPicker';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { type CompletedTicket, onCall } from '@/tickets/claimHelper';
import { choicesFor, type OfferedChoice, type TicketChoice } from './winnersState';
import { WINNERS_TEXTS as T } from './winnersTexts';

interface Props {
  type: string;
  choices: readonly TicketChoice[];
  /**
   * Values of the chosen tickets, in the order their chips are shown. They also serve as the
   * chips' keys, so a value must not occur twice.
   */
  chosen: readonly number[];
  /** Tickets that have completed this win point's type, first first: listed so and marked with the call. */
  completed: readonly CompletedTicket[] | undefined;
  /**
   * Disables the list and turns the chips into plain labels, so onChange is never called from
   * here.
   */
  readOnly: boolean;
  /** True when the choice is held for a question, which then shows instead of the open list. */
  onChange: (type: string, values: readonly (number | string)[]) => boolean;
}

/**
 * Defined outside the component, so the picker gets the same function on each render. The mark is
 * tested against undefined rather than for truth, so a call index of 0 would still be marked. On a
 * selected item the mark takes the text colour, because the item's background changes.
 */
const renderItem = (item: OfferedChoice, selected?: boolean) => (
  <View style={[styles.item, selected && styles.itemSelected]}>
    <Text style={[styles.itemText, selected && styles.itemTextSelected]}>{item.label}</Text>
    {item.completedOn !== undefined && (
      <View style={styles.mark} accessibilityLabel={T.completedLabel(onCall(item.completedOn))}>
        <AntDesign name="check-circle" size={16} color={selected ? THEME.onSurface : THEME.success} />
        <Text style={[styles.markText, selected && styles.itemTextSelected]}>{onCall(item.completedOn)}</Text>
      </View>
    )}
  </View>
);

/** The winning tickets of one win point: a searchable choice of several, and a chip per chosen ticket. */
export default function WinnersSelector({ type, choices, chosen, completed, readOnly, onChange }: Props) {
  // Ordering and marking the choices is repeated only when the choices or the completions are
  // replaced, not when a ticket is picked.
  const data = useMemo(() => choicesFor(choices, completed), [choices, completed]);
  // Maps each ticket's value to its label, so a chip needs no search through the choices.
  const labels = useMemo(() => new Map(choices.map((c) => [c.value, c.label])), [choices]);
  // Picking an item toggles it: with [3, 7] chosen, picking 7 gives [3] and picking 9 gives [3, 7,
  // 9]. New winners thus go to the end and the others keep their order. The result of onChange is
  // returned to the picker, which is how it learns that a question is now waiting.
  return (
    <View style={styles.root}>
      <ListPicker
        multiple
        style={[styles.select, readOnly && styles.selectReadOnly]}
        items={data}
        chosen={chosen}
        searchPlaceholder={T.search}
        placeholder={readOnly ? T.winnersPlaceholder : T.selectWinnersPlaceholder}
        activeColor={THEME.surface}
        disabled={readOnly}
        textStyle={readOnly ? styles.placeholderReadOnly : styles.placeholder}
        // Read-only (the computer's game fills it): no box and no chevron, so it does not look like it opens.
        noChevron={readOnly}
        renderItem={renderItem}
        onPick={(item) => onChange(type, chosen.includes(item.value) ? chosen.filter((v) => v !== item.value) : [...chosen, item.value])}
        accessibilityLabel={T.selectWinnersLabel(type)}
        testID={`winners-select-${type}`}
      />
      <View style={styles.chips}>
        {chosen.map((value) => {
          // A chosen ticket missing from the choices still gets a chip, labelled with its bare
          // number, so a recorded winner does not vanish from view.
          const label = labels.get(value) ?? String(value);
          // Filtering makes a new array and leaves the chosen prop untouched.
          return readOnly ? (
            <View key={value} style={styles.chip}>
              <Text style={styles.chipText}>{label}</Text>
            </View>
          ) : (
            <Touch
              key={value}
              style={styles.chip}
              onPress={() => onChange(type, chosen.filter((v) => v !== value))}
              accessibilityLabel={T.removeWinnerLabel(label, type)}
              testID={`winner-chip-${type}-${value}`}
            >
              <Text style={styles.chipText}>{label}</Text>
              <AntDesign name="close-circle" size={14} color={THEME.onSurface} />
            </Touch>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, gap: 4 },
  select: { height: 40, backgroundColor: THEME.paper, borderRadius: 8, paddingHorizontal: 8 },
  selectReadOnly: { backgroundColor: 'transparent', paddingHorizontal: 0, height: 28 },
  placeholder: { fontSize: 14, color: THEME.muted },
  placeholderReadOnly: { fontSize: 14, fontWeight: '700', color: THEME.onSurface },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 12 },
  itemSelected: { backgroundColor: THEME.surface },
  itemText: { fontSize: 16, color: THEME.onPaper, flexShrink: 1 },
  itemTextSelected: { color: THEME.onSurface },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  markText: { fontSize: 13, fontWeight: '700', color: THEME.success },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: THEME.deep, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '700', color: THEME.onSurface },
});
