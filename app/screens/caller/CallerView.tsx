/*
 * Draws the caller's whole screen from the model's record: loading, then the choice before the
 * game, then the game, with notices, the live room and the dialogs around them. Data comes down
 * from one subscription to the record, and controls go back up as the model's own functions, which
 * change the record and so bring the next render. That subscription passes over changes that touch
 * only the draws, so a part that shows draws has to follow them itself, as the spoken log does
 * here.
 */
import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnnounceModal, ConfirmModal } from '@/components/ConfigDialog';
import LiveLog from '@/components/LiveLog';
import { callAnnouncements, lineAnnouncements, LOG_LABEL } from '@/screens/announcements/announcements';
import { THEME } from '@/constants/theme';
import { useModelRecord } from '@/model/useModelRecord';
import type { CallerModel, CallerScreenState } from './callerModel';
import { drawsOf, sameButDraws } from './drawAlone';
import ClaimNotice, { ClaimHistoryDialog } from './ClaimNotice';
import { canRestart, hasClaimHelper, isCallerOnly, isCalling } from './callerState';
import ClaimDialog, { fitsOverBoard } from './claims/ClaimDialog';
import GameView from './GameView';
import { QrCode } from './issuing/QrPanel';
import TicketIssuingWindow from './issuing/TicketIssuingWindow';
import LoadingView from './LoadingView';
import PreGameView from './PreGameView';
import PrintDialog from './printing/PrintDialog';
import LiveRoomSwitch, { BehindNote, RoomBadge } from './room/LiveRoomSwitch';
import RoomClaims from './room/RoomClaims';
import RoomSettings from './room/RoomSettings';
import SettingsDialog, { preloadSettingsParts } from './SettingsDialog';
import { CALLER_TEXTS } from './callerTexts';
import { selectedVoiceLabelOf } from './voiceList';
import { gameCodeShown } from './fairDraw';
import GameCodeLine from '@/screens/fairGame/GameCodeLine';
import LeftRevealDialog from '@/screens/fairGame/LeftRevealDialog';
import CheckTicketDialog from './check/CheckTicketDialog';
import SummaryDialog from './summary/SummaryDialog';
import type { CameraPort } from '@/platform/camera/camera';

// Dialogs re-render only when their own record or visibility changes, not on every draw.
// memo drops the generic signature: the casts keep the action names checked against the records.
const Confirm = memo(ConfirmModal) as typeof ConfirmModal;
/**
 * Memo compares props by identity, so this helps only while config stays the same object and
 * onAction the same function. Pass the model's functions as they are; an inline arrow would be new
 * on each render and undo it.
 */
const Announce = memo(AnnounceModal) as typeof AnnounceModal;

/**
 * Returns the record itself rather than a copy, and lives outside the component so that its
 * identity never changes between renders.
 */
const whole = (state: CallerScreenState) => state;

/** The calls, and an announcement over the game (a winner, the end), as a screen reader hears them. */
const CallerLog = memo(function CallerLog({ model, announceVisible, announced }: { model: CallerModel; announceVisible: boolean; announced: CallerScreenState['announceModalConfig'] }) {
  // Subscribes to the draws directly, because the parent does not render for a draw alone and a
  // list passed down as a prop would fall behind.
  const drawNumbers = useModelRecord(model, drawsOf);
  // Calls come first and the open announcement last. A title "A" with a description "B" is spoken
  // as "A. B"; if one of them is missing, filter drops it and no stray separator is left. Closing
  // the announcement takes its line out again.
  const spoken = useMemo(
    () => [
      ...callAnnouncements(drawNumbers),
      ...(announceVisible ? lineAnnouncements('announce', [[announced.title, announced.description].filter(Boolean).join('. ')]) : []),
    ],
    [drawNumbers, announceVisible, announced],
  );
  return <LiveLog entries={spoken} label={LOG_LABEL} />;
});

/**
 * Renders the caller's record; every control runs a named operation of the model. A draw alone re-renders only the
 * parts that show the draws (they follow them on their own), so that it paints within a frame.
 */
export default function CallerView({ model, camera }: { model: CallerModel; camera?: CameraPort }) {
  // After a draw alone this component keeps the record of its last render, so the draws in it can
  // be out of date. Whatever must change with each draw needs its own subscription lower down.
  const state = useModelRecord(model, whole, sameButDraws);
  // Used only to decide whether the claim dialog fits over the board; the orientation comes from
  // the record. A change of window size still renders this component, even if the record stays the
  // same.
  const window = useWindowDimensions();
  const isTV = model.isTV;
  // Worked out once, so that the loading view and the game view agree: no banner on a television
  // set or once ads are removed.
  const showBanners = !isTV && !state.removeAds;
  // The dialogs' parts that come on demand are fetched once the screen has shown, so a tap finds them ready.
  const shown = !state.isLoading;
  // Depends on the boolean and not on the record, so the preloads run when loading ends and not
  // again with each later change. Until then the effect returns early and leaves loading
  // undisturbed.
  useEffect(() => {
    if (!shown) return;
    QrCode.preload();
    preloadSettingsParts();
  }, [shown]);

  // Kept while its inputs stay, so that a draw does not re-render the (hidden) settings dialog.
  const roomInSettings = state.gameStarted && !state.isComputer;
  // Taken out as a plain boolean so that the memo below can depend on the answer; with the whole
  // record in its list, the section would be rebuilt on each change.
  const offerRoomQr = isCallerOnly(state);
  // Null before the game and against the computer. Before the game, the room's switch sits in the
  // header of the ticket window instead. Any further value used inside must join the dependency
  // list, or the settings will show an old room.
  const roomSection = useMemo(
    () =>
      roomInSettings ? (
        <RoomSettings
          room={state.liveRoom}
          onToggle={model.liveRoom.toggle}
          onShowQr={model.liveRoom.showQr}
          onHideQr={model.liveRoom.hideQr}
          offerQr={offerRoomQr}
        />
      ) : null,
    [roomInSettings, offerRoomQr, state.liveRoom, model],
  );

  // What is mounted follows the record. The body is LoadingView while isLoading, then PreGameView
  // until gameStarted, then GameView. The ticket window goes when the game starts, and ClaimDialog
  // exists only against the computer. In portrait the claim notice floats over the screen from
  // here, while landscape leaves it out. The settings dialog stays mounted and is told when to
  // show; it gets a restart control only in landscape, and the delay only while no calling runs
  // and no computer plays.
  return (
    <>
      {!state.isLoading && state.gameStarted && <CallerLog model={model} announceVisible={state.announceModalVisible} announced={state.announceModalConfig} />}
      {state.isLoading ? (
        <LoadingView showBanner={showBanners} />
      ) : (
        <ScrollView style={styles.root} contentContainerStyle={styles.content} role="main">
          {state.gameStarted ? (
            <GameView model={model} state={state} isTV={isTV} showBanner={showBanners} />
          ) : (
            <PreGameView
              isTV={isTV}
              onLeave={model.game.onLeaveGame}
              onTickets={model.issuing.openWindow}
              onPrintTickets={model.printing.openPrint}
              onCallerOnly={model.game.startOnlyNumberGenerator}
              gameCode={gameCodeShown(state.fairDraw)}
              beforeCodes={state.fairDraw.kind === 'beforeCodes'}
            />
          )}
        </ScrollView>
      )}
      {!state.isLoading && !state.isLandScape && hasClaimHelper(state) && (
        <ClaimNotice lines={state.claimNotices} inline={false} onDismiss={model.claimNotices.dismiss} onOpenHistory={model.claimNotices.openHistory} />
      )}
      <ClaimHistoryDialog visible={state.claimHistoryVisible} lines={state.claimHistory} onClose={model.claimNotices.closeHistory} />
      {!state.isLoading && state.liveRoom.on && (
        <View style={styles.badge} pointerEvents="none">
          <RoomBadge members={state.liveRoom.members} online={state.liveRoom.online} turnedAway={state.liveRoom.turnedAway} />
          {state.liveRoom.behind && <BehindNote />}
        </View>
      )}
      {!state.isLoading && <RoomClaims claims={state.liveRoom.claims} onAccept={model.liveRoom.accept} onReject={model.liveRoom.reject} onRemove={model.liveRoom.removePlayer} />}
      {/* No tickets are issued once the game is on. */}
      {!state.gameStarted && (
        <TicketIssuingWindow
          state={state}
          issuing={model.issuing}
          onPrintTickets={model.printing.openPrint}
          header={
            <View style={styles.issuingHeader}>
              <LiveRoomSwitch room={state.liveRoom} onToggle={model.liveRoom.toggle} />
              <GameCodeLine code={gameCodeShown(state.fairDraw)} beforeCodes={state.fairDraw.kind === 'beforeCodes'} style={styles.issuingCode} />
            </View>
          }
        />
      )}
      <PrintDialog dialog={state.printDialog} printing={model.printing} canSharePdf={model.printing.canSharePdf} />
      <SettingsDialog
        voice={model.voices}
        speed={model.drawing}
        onClose={model.dialogs.closeSetting}
        onRestart={model.game.onRestartGame}
        visible={state.settingModalVisible}
        tvVoiceVisible={state.tvVoiceSettingModalVisible}
        isTV={isTV}
        isLandScape={state.isLandScape}
        showRestart={state.isLandScape && canRestart(state)}
        showDelay={!state.isComputer && !isCalling(state)}
        soundOn={state.callsSpoken}
        delay={state.callDelayMs}
        voices={state.voices}
        selectedVoice={state.selectedVoice}
        selectedVoiceLabel={selectedVoiceLabelOf(state.voices, state.selectedVoice)}
        secondVoice={state.secondVoice}
        secondVoiceLabel={state.secondVoice === '' ? CALLER_TEXTS.secondVoiceOff : selectedVoiceLabelOf(state.voices, state.secondVoice)}
        tvVoiceForSecond={state.tvVoiceFor === 'second'}
        onPrintTickets={state.gameStarted && !state.isComputer && !isTV ? model.printing.openPrint : undefined}
        roomSection={roomSection}
      />
      {state.isComputer && (
        <ClaimDialog
          actions={model.claims}
          visible={state.claimModalVisible}
          winnersFound={state.winnersFound}
          isLandScape={state.isLandScape}
          overBoard={state.isLandScape && fitsOverBoard(window.width)}
        />
      )}
      <LeftRevealDialog state={state} onDone={model.game.doneAfterReveal} />
      <CheckTicketDialog state={state.check} actions={model.check} camera={camera} />
      <Announce modalVisible={state.announceModalVisible} config={state.announceModalConfig} onAction={model.dialogs.announceAction} />
      <Confirm modalVisible={state.confirmModalVisible} config={state.confirmModalConfig} onAction={model.dialogs.confirmAction} />
      {/* Over the end-of-game announcement, which stays under it. */}
      <SummaryDialog summary={state.summary} actions={model.summary} />
    </>
  );
}

/**
 * With flexGrow the content fills the screen when it is short and still scrolls when it is long.
 * The badge is placed absolutely, so it takes no room from the layout, and its view lets touches
 * through to what lies beneath.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: THEME.surface },
  content: { flexGrow: 1, paddingBottom: 16 },
  badge: { position: 'absolute', top: 6, right: 8 },
  issuingHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16, rowGap: 2 },
  issuingCode: { textAlign: 'left' },
});
