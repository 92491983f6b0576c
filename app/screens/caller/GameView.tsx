/*
 * Lays out the running game from pieces that are built first and then placed in one of two
 * arrangements. What to show is decided from state, while the actions come from model. The drawn
 * numbers for the board and the number row are read from the model by two small wrappers, so those
 * parts can follow a draw without waiting for this view's state. Both arrangements place the same
 * board, numbers, controls, reveal and ticket check, so a change to one of these pieces shows in
 * both.
 */
import { type ComponentProps, memo, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { toPoints } from '@/platform/device';
import { REMOTE_RING_REACH } from '@/platform/focusRing/ringCss';
import Board from './Board';
import { SQUARE_SIZE, SquareButton } from './CallerButtons';
import CallerBanner from './CallerBanner';
import { callerSizes } from './callerSizes';
import type { CallerModel } from './callerModel';
import { type CallerState, canCheckTickets, canRestart, hasClaimHelper, isCalling } from './callerState';
import { drawsOf } from './drawAlone';
import { useModelRecord } from '@/model/useModelRecord';
import IssuingButton from './issuing/IssuingButton';
import { CHECK_TEXTS } from './check/checkTexts';
import ClaimNotice from './ClaimNotice';
import ControlsRow from './ControlsRow';
import CurrentNumberRow from './CurrentNumberRow';
import OwnTicketSection, { LARGE_TICKET_MIN_SIDE } from './claims/OwnTicketSection';
import { CALLER_TEXTS as T } from './callerTexts';
import { gameCodeShown, gameReveal } from './fairDraw';
import GameCodeLine from '@/screens/fairGame/GameCodeLine';
import SeedReveal from '@/screens/fairGame/SeedReveal';

// On a television set the bar leaves the remote's ring room at the screen's edges.
const TV_BAR = { padding: REMOTE_RING_REACH + 2 };

const TopBar = memo(function TopBar(p: { restart: boolean; isTV: boolean; onLeave: () => void; onRestart: () => void }) {
  const { restart, onLeave, onRestart } = p;
  // The bar spreads three children apart, and the spacer has the size of the square button it
  // replaces, so the title stays centred whether or not a restart is offered.
  return (
    <View style={[styles.topBar, p.isTV && TV_BAR]}>
      <SquareButton icon="sign-out-alt" secondary onPress={onLeave} accessibilityLabel={T.leaveGame} />
      <Text style={styles.title}>{T.appTitle}</Text>
      {restart ? (
        <SquareButton icon="redo" onPress={onRestart} accessibilityLabel={T.restartNumbers} />
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
});

// The board and the numbers follow the draws themselves: the record the view holds may be one draw behind.
function DrawnBoard({ model, ...rest }: Omit<ComponentProps<typeof Board>, 'drawNumbers'> & { model: CallerModel }) {
  // The props type leaves drawNumbers out because this wrapper supplies it; rest is spread
  // afterwards, so a drawNumbers inside it would replace the live one.
  return <Board drawNumbers={useModelRecord(model, drawsOf)} {...rest} />;
}

function DrawnNumbers({ model, ...rest }: Omit<ComponentProps<typeof CurrentNumberRow>, 'drawNumbers'> & { model: CallerModel }) {
  return <CurrentNumberRow drawNumbers={useModelRecord(model, drawsOf)} {...rest} />;
}

interface Props {
  model: CallerModel;
  state: CallerState;
  isTV: boolean;
  showBanner: boolean;
}

/** The started game: portrait (always on a television set) or two halves side by side in landscape. */
export default function GameView({ model, state, isTV, showBanner }: Props) {
  const calling = isCalling(state);
  const window = toPoints(useWindowDimensions());
  const { scale, cellHeight, currentScale } = callerSizes(window, isTV, state.isLandScape);
  // Keeps one object for as long as both numbers stay the same. A literal written in the JSX would
  // be a new reference on every render and defeat a shallow comparison of props further down.
  const sizes = useMemo(() => ({ scale, cellHeight }), [scale, cellHeight]);
  // A tablet's own ticket gets cells a finger can hit.
  const largeTicket = Math.min(window.width, window.height) >= LARGE_TICKET_MIN_SIDE;
  const board = <DrawnBoard model={model} wholeSequence={state.wholeSequence} isTV={isTV} sizes={sizes} />;
  const numbers = (
    <>
      <DrawnNumbers
        model={model}
        attachStrip={model.drawing.attachStrip}
        scale={currentScale}
        onRepeat={model.voices.repeatCall}
        edge={isTV ? TV_BAR.padding : undefined}
      />
      <GameCodeLine code={gameCodeShown(state.fairDraw)} beforeCodes={state.fairDraw.kind === 'beforeCodes'} style={styles.code} />
    </>
  );
  // Without a reveal the element below becomes null, so its place in either arrangement renders
  // nothing.
  const revealed = gameReveal(state);
  // After leaving, the reveal has its own window.
  const reveal = revealed && !state.leftReveal ? <SeedReveal code={revealed.code} seed={revealed.seed} calls={revealed.calls} /> : null;
  // The paused flag needs a game against the computer that has begun, is not calling and has a
  // non-empty drawSequence. With 5 numbers drawn, calling stopped and 85 entries in the sequence
  // it is true; before the first draw it is false.
  const controls = (
    <ControlsRow
      drawing={model.drawing}
      onLeave={model.game.onLeaveGame}
      onClaim={model.claims.onOpenClaim}
      onSettings={model.dialogs.onOpenSetting}
      isComputer={state.isComputer}
      autoCalling={state.autoCalling}
      calling={calling}
      isLandScape={state.isLandScape}
      paused={state.isComputer && !calling && state.drawNumbers.length > 0 && state.drawSequence.length > 0}
    />
  );

  const check = canCheckTickets(state) && (
    <View style={styles.check}>
      <IssuingButton label={CHECK_TEXTS.open} icon="qrcode" onPress={model.check.open} testID="check-ticket-open" />
    </View>
  );

  // Landscape shows no top bar, so leaving is reached through the controls instead. The banner is
  // left to the ticket section, and the claim notices stand inline at the end of the right half.
  if (state.isLandScape) {
    return (
      <View style={styles.halves}>
        <View style={styles.half}>{board}</View>
        <View style={styles.half}>
          {numbers}
          {controls}
          {reveal}
          {check}
          <OwnTicketSection playerTickets={state.playerTickets} actions={model.ownTicket} landscapeBanner={showBanner} large={largeTicket} />
          {hasClaimHelper(state) && (
            <ClaimNotice lines={state.claimNotices} inline onDismiss={model.claimNotices.dismiss} onOpenHistory={model.claimNotices.openHistory} />
          )}
        </View>
      </View>
    );
  }
  // The ticket section is told false here because this column places the banner itself at the end;
  // passing showBanner to both could show two.
  return (
    <View>
      <TopBar restart={canRestart(state)} isTV={isTV} onLeave={model.game.onLeaveGame} onRestart={model.game.onRestartGame} />
      {numbers}
      {board}
      {controls}
      {reveal}
      {check}
      <OwnTicketSection playerTickets={state.playerTickets} actions={model.ownTicket} landscapeBanner={false} large={largeTicket} />
      {showBanner && <CallerBanner size="anchoredAdaptive" />}
    </View>
  );
}

/**
 * The title's shadow has a zero offset and a radius of 8, so it spreads evenly on all sides as a
 * glow.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  title: {
    fontSize: 22,
    fontWeight: '900',
    color: THEME.onSurface,
    textShadowColor: THEME.marked,
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  spacer: { width: SQUARE_SIZE, height: SQUARE_SIZE },
  code: { textAlign: 'right', marginHorizontal: 10, marginTop: 2 },
  halves: { flexDirection: 'row', padding: 6, gap: 8 },
  half: { flex: 1 },
  check: { alignItems: 'center', paddingBottom: 8 },
});
