/*
 * Draws one row of the winners table and reports edits through the actions it is given, keeping no
 * state of its own. The prize and winners shown come from the win point, so an edit appears only
 * once the owner passes a changed one back. A game against the computer gets the same row with a
 * plain prize, a read-only selector and no delete button.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TextField from '@/components/TextField';
import { AntDesign, FontAwesome5 } from '@/components/icons';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import type { CompletedTicket } from '@/tickets/claimHelper';
import { ticketsOf, type WinPoint } from '@/tickets/winPoints';
import WinnersSelector from './WinnersSelector';
import { shareOf, shareText } from '@/tickets/gameSummary';
import { prizeLabel, type TicketChoice } from './winnersState';
import { WINNERS_TEXTS as T } from './winnersTexts';

/**
 * The win point's type identifies the row in each call. editPrize receives the field's raw text,
 * so turning it into a number is up to the implementation. chooseWinners is handed on to
 * WinnersSelector as a bare function, so it must not depend on being called on this object.
 */
export interface WinPointActions {
  editPrize(type: string, text: string): void;
  /** True when it asks before recording. */
  chooseWinners(type: string, values: readonly (number | string)[]): boolean;
  onRemoveWinPoint(type: string): void;
}

interface Props {
  winPoint: WinPoint;
  choices: readonly TicketChoice[];
  /**
   * Undefined when there are no completions to mark, as in a game against the computer.
   */
  completed: readonly CompletedTicket[] | undefined;
  isComputer: boolean;
  actions: WinPointActions;
}

/** One win point: its name, its prize, its winners and, in an ordinary game, its delete button. */
function WinPointRow({ winPoint, choices, completed, isComputer, actions }: Props) {
  const { type, prize } = winPoint;
  // A prize won by several is split: each one's share under the prize.
  const share = shareOf(prize, ticketsOf(winPoint).length);
  // A prize of 0 is shown as empty text, which lets the input's placeholder appear instead of a
  // "0" the user would have to delete. With no tickets to choose from, the selector gives way to a
  // short text.
  return (
    <View style={styles.row} testID={`win-point-${type}`}>
      <Text style={[styles.cell, styles.type]}>{T.rowType(type)}</Text>
      <View style={[styles.cell, styles.prize]}>
        {isComputer ? (
          <View style={styles.coins}>
            <Text style={styles.text}>{prize > 0 ? String(prize) : ''}</Text>
            <FontAwesome5 name="coins" size={14} color={THEME.coin} />
          </View>
        ) : (
          <TextField
            style={styles.prizeInput}
            digits
            placeholder={T.prizePlaceholder}
            maxLength={7}
            value={prize > 0 ? String(prize) : ''}
            onChangeText={(text) => actions.editPrize(type, text)}
            accessibilityLabel={prizeLabel(winPoint)}
            testID={`prize-${type}`}
          />
        )}
        {share && (
          <Text style={styles.share} testID={`share-${type}`}>
            {shareText(share)}
          </Text>
        )}
      </View>
      <View style={[styles.cell, styles.winners]}>
        {choices.length === 0 ? (
          <Text style={styles.text}>{T.noPrize}</Text>
        ) : (
          <WinnersSelector
            type={type}
            choices={choices}
            chosen={ticketsOf(winPoint)}
            completed={completed}
            readOnly={isComputer}
            onChange={actions.chooseWinners}
          />
        )}
      </View>
      {!isComputer && (
        <Touch
          style={styles.delete}
          onPress={() => actions.onRemoveWinPoint(type)}
          accessibilityLabel={T.deleteLabel(type)}
          testID={`delete-${type}`}
        >
          <AntDesign name="delete" size={22} color={THEME.danger} />
        </Touch>
      )}
    </View>
  );
}

/**
 * The row is drawn again only when a prop changes identity. A win point edited in place would
 * therefore leave the old row on screen; it has to be replaced by a new object.
 */
export default memo(WinPointRow);

/**
 * WinnersView gives its column headings these same proportions, so headings and cells line up.
 * They divide the width left after gaps and the delete button: of 300 units, 90, 60 and 150.
 */
export const COLUMN_FLEX = { type: 3, prize: 2, winners: 5 };

/**
 * The gap of 6 and the delete width of 36 also appear in the heading row of WinnersView; changing
 * one side alone shifts the columns apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: THEME.onNotice, gap: 6 },
  cell: { justifyContent: 'center', minHeight: 40 },
  type: { flex: COLUMN_FLEX.type, fontSize: 15, fontWeight: '700', color: THEME.onSurface, paddingTop: 10 },
  prize: { flex: COLUMN_FLEX.prize },
  winners: { flex: COLUMN_FLEX.winners },
  text: { fontSize: 15, fontWeight: '700', color: THEME.onSurface },
  share: { fontSize: 13, fontWeight: '700', color: THEME.onSurface, marginTop: 4 },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prizeInput: { height: 40, backgroundColor: THEME.paper, borderRadius: 8, paddingHorizontal: 8, fontSize: 15, color: THEME.onPaper },
  delete: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
});
