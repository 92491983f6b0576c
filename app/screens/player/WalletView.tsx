/*
 * Lays out the whole wallet screen from one state object and wires its controls to the model. Data
 * goes one way: state comes down into the bar, the tickets and the dialogs, a touch calls a model
 * method, and the changed state arrives as a new prop. The dialogs stay mounted and are opened by
 * flags in the state. Memoised children depend on stable props, so derived objects and handlers
 * are memoised here before they are passed on.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmModal } from '@/components/ConfigDialog';
import type { PlayerModel } from './playerModel';
import type { PlayerState } from './playerState';
import { skins } from '@/components/skins/skins';
import ClaimSpeakModal from './ClaimSpeakModal';
import EmptyWallet from './EmptyWallet';
import SkinChoiceModal from './SkinChoiceModal';
import PlayerBanner from './PlayerBanner';
import TicketBlock from './TicketBlock';
import { linkedKey } from './wallet';
import WalletTopBar from './WalletTopBar';
import RoomLog from './room/RoomLog';
import RoomPanel from './room/RoomPanel';

interface Props {
  state: PlayerState;
  /**
   * Its methods are passed on detached, as in `onLeave={model.wallet.onLeaveGame}`, so they must
   * work without `this`. They should also keep their identity, or the memoised children render
   * again each time.
   */
  model: PlayerModel;
  showBanner: boolean;
  /**
   * Takes precedence over the advertisement: on a television the skin button is hidden even if one
   * has loaded.
   */
  isTV: boolean;
}

// The bar and the dialogs re-render only when their own props change, not on every mark.
const TopBar = memo(WalletTopBar);
/**
 * The type of `memo` does not carry over a component's type parameter; the cast gives it back, so
 * `config` and `onAction` are still checked against each other.
 */
const Confirm = memo(ConfirmModal) as typeof ConfirmModal;
const ClaimSpeak = memo(ClaimSpeakModal);
const SkinChoice = memo(SkinChoiceModal);

/** The wallet: top bar, the tickets (or the two ways to a first one), the foot, and the screen's dialogs. */
export default function WalletView({ state, model, showBanner, isTV }: Props) {
  const skin = state.selectedSkin;
  const surface = useMemo(() => ({ backgroundColor: skin.backgroundColor }), [skin.backgroundColor]);
  // The wrapper keeps the press event from reaching the model as an argument, and `void` drops the
  // promise. This handler makes the ticket without a question, unlike the empty wallet's
  // `onGenerateOfflineTicket`, which asks first.
  const onMoreRandom = useCallback(() => void model.wallet.generateOfflineTicket(), [model]);
  // `map` returns a new array on each call; without the memo the claim dialog would render again
  // on every mark.
  const winTypes = useMemo(() => state.winners.map((w) => w.type), [state.winners]);
  // The key joins number and pin, such as `5500-0`, so no two tickets in the wallet may share
  // both. The hint and the confirmation are looked up under `linkedKey`, and the block shows the
  // confirmation when both hold. The room's log and panel appear once there is an invite, the log
  // outside the scrolling list and the panel inside it.
  return (
    <View style={styles.root} testID="player-wallet">
      {state.room.invite !== null && <RoomLog room={state.room} tickets={state.tickets} />}
      <TopBar
        backgroundColor={skin.backgroundColor}
        ticketCount={state.tickets.length}
        ticketType={state.ticketType}
        onLeave={model.wallet.onLeaveGame}
        onScanMore={model.wallet.scanAnotherTicket}
        onMoreRandom={onMoreRandom}
        onClaimSpeak={model.claims.claimSound}
        onChangeSkin={model.skin.onRemoveAds}
        skinAd={isTV ? 'hidden' : state.loadedRemoveAds ? 'ready' : 'waiting'}
      />
      <ScrollView style={[styles.list, surface]} contentContainerStyle={styles.listContent}>
        {state.room.invite !== null && <RoomPanel room={state.room} onToggleMarkForMe={model.room.toggleMarkForMe} />}
        {state.tickets.length === 0 && (
          <EmptyWallet onScan={model.wallet.scanAnotherTicket} onRandom={model.wallet.onGenerateOfflineTicket} />
        )}
        {state.tickets.map((ticket) => (
          <TicketBlock
            key={`${ticket.sequence}-${ticket.pin}`}
            ticket={ticket}
            skin={skin}
            sideBySide={state.isLandScape}
            onSelect={model.marking.onSelectNumber}
            onDeselect={model.marking.onDeSelectingNumber}
            pinHint={state.linkedTickets.includes(linkedKey(ticket))}
            confirmed={state.room.confirmed.includes(linkedKey(ticket))}
          />
        ))}
      </ScrollView>
      <View style={surface}>{showBanner && <PlayerBanner size="anchoredAdaptive" />}</View>
      <Confirm modalVisible={state.confirmModalVisible} config={state.confirmModalConfig} onAction={model.dialogs.confirmAction} />
      <ClaimSpeak
        visible={state.rewardModalVisible}
        sideBySide={state.isLandScape}
        winTypes={winTypes}
        enteredType={state.enteredType}
        onClose={model.claims.closeClaimSound}
        onSpeak={model.claims.chooseClaim}
        onChangeText={model.claims.setEnteredType}
        onSpeakCustom={model.claims.onCustomClaimSpeak}
      />
      <SkinChoice
        visible={state.skinChoiceVisible}
        skins={skins}
        current={skin}
        onChoose={model.skin.chooseSkin}
        onClose={model.skin.closeSkinChoice}
      />
    </View>
  );
}

/**
 * The list takes the height left between the bar and the foot, so the banner pushes the list up
 * instead of covering its last ticket.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
});
