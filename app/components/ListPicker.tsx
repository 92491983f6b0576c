import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { THEME } from '@/constants/theme';
import TapShield from '@/platform/tapShield/TapShield';
import { DialogFrame } from './Dialog';
import { FontAwesome5 } from './icons';
import TextField from './TextField';
import Touch from './Touch';

export interface ListItem<V extends string | number> {
  value: V;
  label: string;
}

interface Props<V extends string | number, I extends ListItem<V>> {
  items: readonly I[];
  /** The values chosen: one for a single choice, any number for several. */
  chosen: readonly V[];
  /** Several values: a tap adds or removes one and the list stays open; otherwise a tap chooses and closes it. */
  multiple?: boolean;
  /** True when the pick is held for a question: the list then closes so the question can be seen. */
  onPick: (item: I) => boolean | void;
  renderItem: (item: I, selected: boolean) => ReactNode;
  /** What the closed box shows: the single choice's label, or this while nothing is chosen (always, for several). */
  placeholder: string;
  searchPlaceholder: string;
  /** The background of a chosen row. */
  activeColor: string;
  /** The box cannot be opened (a list someone else fills). */
  disabled?: boolean;
  /** Leaves out the chevron. */
  noChevron?: boolean;
  left?: ReactNode;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Letters compared without case and spaces, as a search box is typed. */
const folded = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * A box that opens a searchable list over a dark backdrop, in the app's own dialog frame: the back key, Escape or a
 * tap beside the list closes it.
 */
export default function ListPicker<V extends string | number, I extends ListItem<V>>(props: Props<V, I>) {
  const { items, chosen, multiple = false, onPick } = props;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const wanted = folded(search);
    return wanted ? items.filter((item) => folded(item.label).includes(wanted)) : items;
  }, [items, search]);
  const single = !multiple ? items.find((item) => item.value === chosen[0]) : undefined;
  const shownText = single ? single.label : props.placeholder;
  // The box's name holds what it shows, so a voice control user can say what they see.
  const name = props.accessibilityLabel.includes(shownText) ? props.accessibilityLabel : `${props.accessibilityLabel}: ${shownText}`;
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const pick = (item: I) => {
    if (!multiple) close();
    if (onPick(item) === true) close();
  };
  return (
    <>
      <Touch
        style={[styles.box, props.style]}
        onPress={() => setOpen(true)}
        disabled={props.disabled}
        accessibilityLabel={name}
        testID={props.testID}
      >
        {props.left}
        <Text style={[styles.boxText, props.textStyle]} numberOfLines={1}>
          {shownText}
        </Text>
        {!props.noChevron && <FontAwesome5 name="angle-down" size={16} color={THEME.onPaper} />}
      </Touch>
      <DialogFrame visible={open} onBack={close} label={props.accessibilityLabel} testID={props.testID && `${props.testID}-list`}>
        <View style={styles.backdrop}>
          <Touch style={StyleSheet.absoluteFill} onPress={close} noFeedback accessibilityLabel={props.accessibilityLabel} />
          <View style={styles.card}>
            <TextField style={styles.search} value={search} onChangeText={setSearch} placeholder={props.searchPlaceholder} />
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {shown.map((item) => {
                const selected = chosen.includes(item.value);
                return (
                  <Touch
                    key={String(item.value)}
                    style={selected ? { backgroundColor: props.activeColor } : undefined}
                    onPress={() => pick(item)}
                    accessibilityState={{ selected }}
                  >
                    {props.renderItem(item, selected)}
                  </Touch>
                );
              })}
            </ScrollView>
          </View>
          <TapShield closing={!open} />
        </View>
      </DialogFrame>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxText: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: THEME.scrim },
  card: { borderRadius: 8, width: 340, maxWidth: '94%', backgroundColor: THEME.paper, overflow: 'hidden' },
  search: { height: 40, fontSize: 15, margin: 8, paddingHorizontal: 8, borderWidth: 1, borderColor: THEME.light, borderRadius: 4, color: THEME.onPaper },
  list: { maxHeight: 420 },
});
