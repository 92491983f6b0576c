/*
 * Lays out the Winners tab from the state of a WinnersModel: the table of win points on one side
 * and the controls on the other. Rows receive the model itself as their actions, so an edit goes
 * straight to the model and returns as new state. The model can also reach the view, through a
 * scroll callback attached while the view is mounted. Before a game has started a message replaces
 * the table, while the banner and the way back to the caller do not depend on that.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import { ConfirmModal } from '@/components/ConfigDialog';
import { FontAwesome5 } from '@/components/icons';
import { THEME } from '@/constants/theme';
import { useModelRecord } from '@/model/useModelRecord';
import TabBanner from '@/screens/caller/tabs/TabBanner';
import TabButton from '@/screens/caller/tabs/TabButton';
import WinPointRow, { COLUMN_FLEX } from './WinPointRow';
import type { WinnersModel } from './winnersModel';
import { allocation, type WinnersState } from './winnersState';
import { allocatedOf } from '@/tickets/winPoints';
import { WINNERS_TEXTS as T } from './winnersTexts';

// Dark text on the coins' yellow: a warning that reads as one against the purple.

function Header({ state }: { state: WinnersState }) {
  // Compares the sum given to the win points with the total prize. When the sum is over, the same
  // flag changes the colours and sets the alert role, so the warning does not rest on colour
  // alone.
  const share = allocation(allocatedOf(state.winPoints), state.totalPrize);
  return (
    <View style={styles.header}>
      <View style={styles.total}>
        <Text style={styles.totalText} testID="total-prize">{T.totalPrize(state.totalPrize)}</Text>
        {state.isComputer && <FontAwesome5 name="coins" size={18} color={THEME.coin} />}
      </View>
      <View style={[styles.allocated, share.over && styles.allocatedOver]} testID="allocated" role={share.over ? 'alert' : undefined}>
        <Text style={[styles.allocatedText, share.over && styles.allocatedOverText]}>{share.text}</Text>
      </View>
      <View style={styles.columns}>
        <Text style={[styles.heading, { flex: COLUMN_FLEX.type }]}>{T.winPointHeading}</Text>
        <Text style={[styles.heading, { flex: COLUMN_FLEX.prize }]}>{T.prizeHeading}</Text>
        <Text style={[styles.heading, { flex: COLUMN_FLEX.winners }]}>{T.winnersHeading}</Text>
        {!state.isComputer && <Text style={[styles.heading, styles.deleteHeading]} />}
      </View>
    </View>
  );
}

/** The winners list beside (landscape) or above (portrait) its controls. */
export default function WinnersView({ model, isTV }: { model: WinnersModel; isTV: boolean }) {
  const state = useModelRecord(model);
  // Null while the message stands in for the table, which is why the scroll callback uses optional
  // chaining.
  const list = useRef<ScrollViewInstance>(null);
  // The model gets a function that scrolls to the last row. Waiting for an animation frame gives a
  // newly added row the chance to be laid out first; scrolling at once could stop at the old end.
  // What attachList returns becomes the effect's cleanup, run on unmount or when the model
  // changes.
  useEffect(() => model.attachList(() => requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }))), [model]);
  const landscape = state.isLandScape;
  // Win points can be added only in a started game that is not against the computer.
  const ordinary = state.gameStarted && !state.isComputer;

  // The header must stay the scroll view's first child, because index 0 is the one that sticks.
  // Row keys join position and type, so two win points of the same type do not clash. The price is
  // that deleting a row changes the keys of those after it: "2-Full House" becomes "1-Full House"
  // and is mounted anew, losing any local state. Completions are withheld in a game against the
  // computer, so its rows show no marks.
  return (
    <View style={[styles.root, landscape && styles.rootLandscape]}>
      <View style={landscape ? styles.listLandscape : styles.listPortrait}>
        {state.gameStarted ? (
          <ScrollView ref={list} stickyHeaderIndices={[0]} keyboardShouldPersistTaps="handled" testID="winners-list">
            <Header state={state} />
            <View style={styles.rows}>
            {state.winPoints.map((w, i) => (
              <WinPointRow
                key={`${i}-${w.type}`}
                winPoint={w}
                choices={state.ticketChoices}
                completed={state.isComputer ? undefined : state.completedBy[w.type]}
                isComputer={state.isComputer}
                actions={model}
              />
            ))}
            </View>
          </ScrollView>
        ) : (
          <View style={styles.notStarted}>
            <Text style={styles.notStartedText}>{T.notStarted}</Text>
          </View>
        )}
      </View>
      <View style={[styles.controls, landscape && styles.controlsLandscape]}>
        {ordinary && (
          <View style={styles.addRow}>
            <TextField
              style={styles.addInput}
              placeholder={T.newWinPointPlaceholder}
              maxLength={24}
              value={state.newName}
              onChangeText={model.changeNewName}
              onSubmitEditing={model.addWinPoint}
              testID="new-win-point"
            />
            <TabButton label={T.add} icon="plus" onPress={model.addWinPoint} testID="add-win-point" />
          </View>
        )}
        {!isTV && !state.removeAds && <TabBanner placement="hostWinners" size={landscape ? 'standard' : 'anchoredAdaptive'} />}
        {state.isComputer && (
          <View style={styles.total}>
            <Text style={styles.totalText} testID="total-winnings">{T.totalWinnings(state.totalWinnings)}</Text>
            <FontAwesome5 name="coins" size={18} color={THEME.coin} />
          </View>
        )}
        <TabButton label={T.goToCaller} icon="arrow-left" onPress={model.goToCaller} testID="go-to-caller" />
      </View>
      <ConfirmModal modalVisible={state.confirmModalVisible} config={state.confirmModalConfig} onAction={model.confirmAction} />
    </View>
  );
}

/**
 * In landscape the list takes 55% and the controls 45%, which together fill the width, so widening
 * one means narrowing the other. The heading row repeats the rows' side padding of 8 and gap of 6,
 * and its empty last heading reserves the delete button's 36; without these the headings would
 * drift from their columns.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.surface },
  rootLandscape: { flexDirection: 'row' },
  listPortrait: { flex: 1 },
  listLandscape: { width: '55%' },
  header: { backgroundColor: THEME.surface, paddingHorizontal: 8, paddingTop: 8 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 6 },
  totalText: { fontSize: 20, fontWeight: '900', color: THEME.onSurface },
  allocated: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 2, borderRadius: 6 },
  allocatedOver: { backgroundColor: THEME.coin, paddingHorizontal: 8 },
  allocatedText: { fontSize: 16, fontWeight: '700', color: THEME.onSurface, textAlign: 'center' },
  allocatedOverText: { color: THEME.onPaper },
  columns: { flexDirection: 'row', gap: 6, paddingVertical: 6, borderBottomWidth: 2, borderBottomColor: THEME.onSurface },
  heading: { fontSize: 16, fontWeight: '900', color: THEME.onSurface },
  deleteHeading: { width: 36 },
  notStarted: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notStartedText: { fontSize: 20, fontWeight: '900', color: THEME.onSurface },
  controls: { padding: 8, gap: 10, alignItems: 'stretch' },
  controlsLandscape: { width: '45%', justifyContent: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addInput: { flex: 1, height: 48, backgroundColor: THEME.paper, borderRadius: 8, paddingHorizontal: 12, fontSize: 16, color: THEME.onPaper },
  rows: { paddingHorizontal: 8 },
});
