/*
 * Draws the Tickets tab from the state record of a TicketsModel and sends user actions back to
 * that model. Typed text goes to changeSearch, which works out the matching tickets and their
 * reasons; both come back as state and reach the list through one deferred pair. The list computes
 * row positions instead of measuring them, so its top padding, the row height and the cards must
 * agree. The banner and the two dialogs stand outside the choice between message and list, so they
 * remain while that choice changes.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';

import TextField from '@/components/TextField';
import { AntDesign } from '@/components/icons';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import type { TicketRecord } from '@/tickets/types';
import { useModelRecord } from '@/model/useModelRecord';
import TabBanner from '@/screens/caller/tabs/TabBanner';
import { NEWER_VERSION_TITLE } from '@/screens/newerVersionText';
import QrTicketDialog from './QrTicketDialog';
import TicketCard, { itemHeight } from './TicketCard';
import type { TicketsModel } from './ticketsModel';
import { TICKETS_TEXTS as T } from './ticketsTexts';
import type { CameraPort } from '@/platform/camera/camera';
import CheckTicketDialog from '@/screens/caller/check/CheckTicketDialog';
import { CHECK_TEXTS } from '@/screens/caller/check/checkTexts';

/**
 * On the web, the default action of a mouse press moves focus, and cancelling it leaves focus
 * where it was while the click still fires. Other platforms get no extra props. The cast is needed
 * because ViewProps does not declare onMouseDown.
 */
const keepFocusProps = (Platform.OS === 'web'
  ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
  : {}) as ViewProps;

/**
 * Used both as the list's top padding and as the start of the computed row offsets. If the two
 * differed, each row would be looked for at the wrong height by that difference.
 */
const LIST_TOP = 8;

/**
 * Ticket 12 with pin 4012 gets the key "12-4012". A new game's ticket 12 with another pin gets
 * another key, so its card is mounted afresh instead of inheriting the old card's local state.
 */
const keyOf = (t: TicketRecord) => `${t.sequence}-${t.pin}`;

/** The issued tickets against the drawn numbers, with the search pinned above the list. */
export default function TicketsView({ model, isTV, camera }: { model: TicketsModel; isTV: boolean; camera?: CameraPort }) {
  const state = useModelRecord(model);
  const { isComputer, isLandScape, reached } = state;
  // A Set makes the lookup of a number cheap for the cards. It is rebuilt only when the
  // drawNumbers array is replaced, which keeps renderItem stable between draws.
  const drawn = useMemo(() => new Set(state.drawNumbers), [state.drawNumbers]);
  // The height follows from the same two flags the cards receive, so a change of layout there has
  // to be reflected in itemHeight.
  const height = itemHeight(isLandScape, isComputer);
  // The typed character shows at once; the filtered list follows in a render React may interrupt for the next one.
  // The reasons follow with the list they belong to, so a card about to leave is not rendered once more without one.
  const found = useMemo(() => ({ shown: state.shown, matchedBy: state.matchedBy }), [state.shown, state.matchedBy]);
  // useDeferredValue compares by identity, so the pair has to be memoised: a fresh object on each
  // render would schedule another background render each time.
  const { shown, matchedBy } = useDeferredValue(found);

  // The reason is looked up by the ticket object itself, while completed types and room removals
  // go by its sequence number. Copying tickets on the way here would therefore lose their reasons.
  // Without a live room the card gets no remove action. The dependency list matters because a new
  // renderItem is what makes the list redraw its rows when something other than the tickets
  // changes.
  const renderItem = useCallback<ListRenderItem<TicketRecord>>(
    ({ item }) => (
      <TicketCard
        ticket={item}
        drawn={drawn}
        isComputer={isComputer}
        isLandScape={isLandScape}
        reached={reached.get(item.sequence)}
        onShowQr={model.showQr}
        matchedBy={matchedBy.get(item)}
        onRemoveFromRoom={state.roomInvite !== null ? model.removeFromRoom : undefined}
        removedFromRoom={state.roomRemoved.includes(item.sequence)}
      />
    ),
    [drawn, isComputer, isLandScape, reached, model, matchedBy, state.roomInvite, state.roomRemoved],
  );
  // Gives the list each row's position without measuring: with a height of 100, index 3 starts at
  // 8 + 300 = 308. This holds only for a single column of equal rows with no separators or header.
  const getItemLayout = useCallback(
    (_: ArrayLike<TicketRecord> | null | undefined, index: number) => ({ length: height, offset: LIST_TOP + height * index, index }),
    [height],
  );

  // The message depends on all tickets, not on the filtered ones. A search that matches nothing
  // therefore leaves the search row in place above an empty list, and its text can still be
  // changed or cleared.
  return (
    <View style={styles.root}>
      {state.newerVersion || state.tickets.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} accessibilityRole={state.newerVersion ? 'alert' : undefined}>
            {state.newerVersion ? NEWER_VERSION_TITLE : T.empty}
          </Text>
        </View>
      ) : (
        <>
          {!isComputer && (
            <View style={styles.searchRow}>
              <TextField
                style={styles.search}
                placeholder={T.search}
                maxLength={24}
                value={state.searchText}
                onChangeText={model.changeSearch}
                autoCorrect={false}
                testID="ticket-search"
              />
              {state.searchText !== '' && (
                <Touch style={styles.clear} onPress={model.clearSearch} accessibilityLabel={T.clearSearch} testID="clear-search">
                  <AntDesign name="close-circle" size={22} color={THEME.muted} />
                </Touch>
              )}
              <Touch style={styles.checkOpen} onPress={model.check.open} accessibilityLabel={CHECK_TEXTS.open} testID="tickets-check-open">
                <AntDesign name="qrcode" size={20} color={THEME.onPaper} />
                <Text style={styles.checkWord}>{CHECK_TEXTS.open}</Text>
              </Touch>
            </View>
          )}
          {/* A press in the list keeps the search field's focus, as a tap does while a phone's keyboard is up. */}
          <View style={styles.list} {...keepFocusProps}>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={5}
            maxToRenderPerBatch={2}
            windowSize={3}
            keyboardShouldPersistTaps="handled"
            testID="tickets-list"
          />
          </View>
        </>
      )}
      {!isTV && !state.removeAds && <TabBanner placement="hostTickets" size="anchoredAdaptive" />}
      <CheckTicketDialog state={state.check} actions={model.check} camera={camera} />
      <QrTicketDialog ticket={state.qrTicket} visible={state.qrVisible} isLandScape={isLandScape} onClose={model.closeQr} roomInvite={state.roomInvite} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.surface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, fontWeight: '900', color: THEME.onSurface, textAlign: 'center', marginHorizontal: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 8, backgroundColor: THEME.paper, borderRadius: 8 },
  search: { flex: 1, height: 44, paddingHorizontal: 12, fontSize: 16, color: THEME.onPaper },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  checkOpen: { flexDirection: 'row', alignItems: 'center', gap: 4, height: 44, paddingHorizontal: 10 },
  checkWord: { fontSize: 14, fontWeight: '700', color: THEME.onPaper },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 8, paddingTop: LIST_TOP, paddingBottom: 8 },
});
