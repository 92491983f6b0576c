/*
 * Offers the skins as a group of radio buttons in a dialog, each with a small sample drawn from
 * that skin's own styles. The choice is not held here: the parent says which skin is current, a
 * press reports a position in the list, and the mark moves when the parent passes a new current
 * skin. Closing is also the parent's business, since a press calls the choosing handler alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import Dialog from '@/components/Dialog';
import SkinBackdrop from '@/components/skins/SkinBackdrop';
import type { TicketSkin } from '@/components/skins/skins';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { PLAYER_TEXTS as T, skinName } from './playerTexts';

interface Props {
  visible: boolean;
  /**
   * The order matters: the position is what `onChoose` receives and what `skinName` looks the name
   * up by, so the list and the names must be kept in step.
   */
  skins: readonly TicketSkin[];
  /**
   * Matched by `id`, not by reference. If no skin has this id, no option is marked and none asks
   * for the first focus.
   */
  current: TicketSkin;
  onChoose(index: number): void;
  onClose(): void;
}

/** A skin as its tickets show it: a row with an unmarked and a marked number, over the skin's own backdrop. */
function Sample({ skin }: { skin: TicketSkin }) {
  // `btn` and `btnText` draw the unmarked 7, `btnS` and `btnTextS` the marked 42. A ticket's cells
  // get the same style object, so a change to a skin shows here too.
  const s = skin.styles;
  return (
    <View style={styles.sample}>
      <SkinBackdrop skin={skin} pictureID={`sample-picture-${skin.id}`}>
        <View style={[styles.sampleRow, s.row]}>
          <View style={styles.sampleCell}>
            <View style={s.btn}>
              <Text style={s.btnText}>7</Text>
            </View>
          </View>
          <View style={styles.sampleCell}>
            <View style={s.btnS}>
              <Text style={s.btnTextS}>42</Text>
            </View>
          </View>
        </View>
      </SkinBackdrop>
    </View>
  );
}

/** The skin reward: the three skins side by side; the one chosen comes in force at once. */
export default function SkinChoiceModal({ visible, skins, current, onChoose, onClose }: Props) {
  return (
    <Dialog
      visible={visible}
      title={T.chooseSkin}
      onClose={onClose}
      testID="skin-choice"
      cardStyle={styles.card}
      titleStyle={styles.title}
      shield={false}
    >
      <View style={styles.row} accessibilityRole="radiogroup" aria-label={T.chooseSkin}>
        {skins.map((skin, index) => {
          const inUse = skin.id === current.id;
          // The note of an unused skin is a space rather than an empty text, so its line keeps its
          // height and the options stay level when the choice moves.
          return (
            <Touch
              key={skin.id}
              style={[styles.option, inUse && styles.inUse]}
              onPress={() => onChoose(index)}
              accessibilityRole="radio"
              accessibilityLabel={skinName(index)}
              aria-checked={inUse}
              tvFirstFocus={inUse}
              testID={`choose-${skin.id}`}
            >
              <Sample skin={skin} />
              <Text style={styles.name}>{skinName(index)}</Text>
              <Text style={styles.note}>{inUse ? T.skinInUse : ' '}</Text>
            </Touch>
          );
        })}
      </View>
    </Dialog>
  );
}

/**
 * The card's 380 less its padding leaves 348, or 116 for each of three skins. Margins, borders and
 * padding take 20 of that, so a sample is 96 wide, as much as its height. The transparent border
 * of `option` holds the place of the coloured one, so marking a skin shifts nothing.
 */
const styles = StyleSheet.create({
  card: { width: 380, maxHeight: '95%', padding: 16 },
  title: { textAlign: 'center', marginHorizontal: 40, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: { flex: 1, marginHorizontal: 3, padding: 4, borderRadius: 12, borderWidth: 3, borderColor: 'transparent', alignItems: 'stretch' },
  inUse: { borderColor: THEME.accent },
  sample: { height: 96, borderRadius: 8, overflow: 'hidden' },
  sampleRow: { flexDirection: 'row', marginTop: 30, height: 40, alignItems: 'center' },
  sampleCell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  name: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: THEME.onSurface, marginTop: 6 },
  note: { fontSize: 14, textAlign: 'center', color: THEME.onSurface },
});
