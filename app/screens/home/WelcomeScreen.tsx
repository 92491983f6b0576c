/*
 * Lays out the home screen and connects its presses to a WelcomeModel, which holds the state and
 * decides what each press does. The model is made from the ports and the navigator; state comes
 * down from it, and presses go back through its groups of handlers, such as launches, rewards and
 * computer. The screen passes the model itself to parts like Balance, IconSlot and the Live
 * dialogs, which read what they need from it. A television set gets a shorter layout, chosen by
 * the model's isTV.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, Entypo, FontAwesome5, MaterialIcons } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import { SAVED_VALUE } from '@/components/savedValue';
import Touch from '@/components/Touch';
import { THEME } from '@/constants/theme';
import { configuredHowToPlayUrl } from '@/platform/webview/howToPlaySource';
import type { Navigator } from '@/model/routes';
import { useNavigator } from '@/model/useNavigator';
import ScrollArea from '@/platform/scrollArea/ScrollArea';
import { PRICES } from '@/points/economy';
import { sameFields, useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import { appWelcomePorts } from './appWelcomePorts';
import { COIN, FACES } from './faces';
import {
  Balance,
  HowToPlayDialog,
  IconSlot,
  LiveComputerSettingsDialog,
  LiveConfirmDialog,
  LiveLeaveReveal,
  LiveRewardsDialog,
  ModeLaunchButton,
  preloadBanner,
  preloadDialogs,
  RewardsBadge,
} from './WelcomeParts';
import { WelcomeModel } from './welcomeModel';
import type { WelcomePorts } from './welcomePorts';
import type { WelcomeState } from './welcomeState';
import { WELCOME_TEXTS } from './welcomeTexts';
import { afterPaintWhenIdle } from '@/platform/pageIdle';
import { onSavedElsewhere } from '@/platform/storageEvents';

// A deployment may frame a page of its own instead of the shipped one.
const HOW_TO_PLAY_URL = configuredHowToPlayUrl();

/** The model lives as long as the screen, and the screen as long as the app: it is the bottom of the stack. */
function useWelcomeModel(makePorts: (navigation: Navigator) => WelcomePorts) {
  // A screen's navigation object is stable, and so is the navigator made from it.
  const navigator = useNavigator();
  // Handed over as a factory, so that ports and model are not built anew by each render. makePorts
  // may be an inline function that changes every time; the effects below therefore depend on the
  // model or on nothing, not on makePorts.
  const model = useScreenModel(() => new WelcomeModel(makePorts(navigator)));
  // Dialogs and banner are fetched early so their first opening need not wait, but only after the
  // paint, so they do not delay the screen itself. The empty list runs this once per mount, and
  // what afterPaintWhenIdle returns serves as the effect's cleanup.
  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        preloadDialogs();
        preloadBanner();
      }),
    [],
  );
  // Another tab of the browser charged or earned points: show the balance saved now.
  useEffect(() => onSavedElsewhere(model.onSavedElsewhere), [model]);
  return model;
}

// What the screen itself shows. The rest (the balance and paid mode read after the first paint, the countdown, the
// banner's turn, the advertisements reporting in, the dialogs' own fields) re-renders only the part that shows it.
const screenFields = ({ landscape, howToPlayVisible, confirmModalVisible, confirmModalConfig }: WelcomeState) => ({
  landscape,
  howToPlayVisible,
  confirmModalVisible,
  confirmModalConfig,
});

/**
 * Without makePorts the screen runs on the app's real adapters; tests pass fakes. Handlers are
 * given to the buttons as bare references, for example model.launches.launchCaller, so those
 * functions must work without being called on their object.
 */
export default function WelcomeScreen({ makePorts = appWelcomePorts }: { makePorts?: (navigation: Navigator) => WelcomePorts }) {
  const model = useWelcomeModel(makePorts);
  // screenFields builds a new object each time, so comparing by reference would always report a
  // change; sameFields is passed to compare the picked fields instead. A state field used in the
  // markup below has to be added to screenFields first, or its changes will not redraw the screen.
  const s = useModelRecord(model, screenFields, sameFields);
  // Read from the model and not from the selected state, so a change of it alone would not redraw
  // the screen.
  const { isTV } = model;

  // The dialogs come after the scroll area as its siblings, so they do not scroll with the
  // content. The computer button stands outside the launches row: in landscape the first two sit
  // side by side and it needs its own centring below them. It takes minPrice instead of price
  // because the player can raise the ticket value, so the tab names a starting price. Share,
  // Player, the computer game and how-to-play are left out on a television set, where Number
  // Caller is marked for the first focus.
  return (
    <View style={styles.screen} role="main">
      <StatusBar hidden />
      <ScrollArea contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.topLeft}>
            {!isTV && (
              <Touch style={styles.roundIcon} onPress={model.sharing.shareApp} accessibilityLabel={WELCOME_TEXTS.shareApp} earlyTap="share-app" testID="share-app">
                <Entypo name="share" size={26} color={THEME.onSurface} />
              </Touch>
            )}
            <Touch style={styles.roundIcon} onPress={model.sharing.rateApp} accessibilityLabel={WELCOME_TEXTS.rateApp} earlyTap="rate-app" testID="rate-app">
              <AntDesign name="star" size={26} color={THEME.onSurface} />
            </Touch>
          </View>
          <View style={styles.topRight}>
            <View style={styles.balance}>
              <View {...SAVED_VALUE}>
                <Balance model={model} />
              </View>
              <FontAwesome5 name="coins" size={24} color={COIN} style={styles.balanceCoin} />
            </View>
            <Touch style={styles.rewards} onPress={model.rewards.openRewards} earlyTap="free-rewards" testID="free-rewards">
              <LinearGradientButton style={styles.rewardsFace}>
                <Text style={styles.rewardsLabel}>{WELCOME_TEXTS.freeRewards}</Text>
              </LinearGradientButton>
              <RewardsBadge model={model} />
            </Touch>
          </View>
        </View>

        <IconSlot model={model} />

        <View style={[styles.launches, s.landscape && styles.launchesSideBySide]}>
          <ModeLaunchButton
            model={model}
            mode="Host"
            label={WELCOME_TEXTS.numberCaller}
            icon={<AntDesign name="sound" size={28} color={THEME.onAccent} />}
            price={PRICES.host}
            onPress={model.launches.launchCaller}
            style={s.landscape ? styles.narrow : styles.wide}
            tvFirstFocus
            earlyTap="launch-caller" testID="launch-caller"
          />
          {!isTV && (
            <ModeLaunchButton
              model={model}
              mode="Player"
              label={WELCOME_TEXTS.player}
              icon={<FontAwesome5 name="ticket-alt" size={24} color={THEME.onAccent} />}
              price={PRICES.player}
              onPress={model.launches.launchPlayer}
              style={s.landscape ? styles.narrow : styles.wide}
              earlyTap="launch-player" testID="launch-player"
            />
          )}
        </View>
        {!isTV && (
          <ModeLaunchButton
            model={model}
            mode="HostIsComputer"
            label={WELCOME_TEXTS.playWithComputer}
            icon={<MaterialIcons name="computer" size={28} color={THEME.onDanger} />}
            minPrice={PRICES.computerMin}
            onPress={model.launches.launchComputer}
            colors={FACES.darkRed}
            textColor={THEME.onDanger}
            style={s.landscape ? [styles.narrow, styles.centred] : styles.wide}
            earlyTap="launch-computer" testID="launch-computer"
          />
        )}
        {!isTV && (
          <Touch style={styles.howTo} onPress={model.connectivity.howToPlay} noFeedback earlyTap="how-to-play" testID="how-to-play">
            <AntDesign name="info-circle" size={20} color={THEME.onSurface} />
            <Text style={styles.howToText}>{WELCOME_TEXTS.howToPlay}</Text>
          </Touch>
        )}
        {isTV && <Text style={styles.tvText}>{WELCOME_TEXTS.tvText}</Text>}
      </ScrollArea>

      <LiveRewardsDialog
        model={model}
        isTV={isTV}
        onClose={model.rewards.closeRewards}
        onCollect={model.topUp.collect}
        onWatchPoints={model.rewards.watchPoints}
        onWatchSecondPoints={model.rewards.watchSecondPoints}
        onWatchRemoveAds={model.rewards.watchRemoveAds}
      />
      <LiveComputerSettingsDialog
        model={model}
        onClose={model.computer.closeComputerSettings}
        onDecrementTicketValue={model.computer.decrementTicketValue}
        onIncrementTicketValue={model.computer.incrementTicketValue}
        onDecrementNoOfPlayers={model.computer.decrementNoOfPlayers}
        onIncrementNoOfPlayers={model.computer.incrementNoOfPlayers}
        onPlay={model.launches.playComputer}
      />
      <HowToPlayDialog visible={s.howToPlayVisible} landscape={s.landscape} url={HOW_TO_PLAY_URL} onClose={model.connectivity.closeHowToPlay} onVerify={model.connectivity.verifyGame} />
      <LiveConfirmDialog model={model} modalVisible={s.confirmModalVisible} config={s.confirmModalConfig} onAction={model.dialogs.confirmAction} />
      <LiveLeaveReveal model={model} />
    </View>
  );
}

/**
 * flexGrow lets the content fill a tall window and still scroll when it is longer. In landscape
 * the two narrow buttons and their gap need 320 + 20 + 320 = 660, or 700 with the content's
 * padding of 20 on both sides. centred goes with narrow for the computer button only, as a fixed
 * width outside the row would otherwise not be placed in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.surface },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  topLeft: { flexDirection: 'row' },
  roundIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  topRight: { alignItems: 'flex-end' },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceCoin: { marginLeft: 8 },
  rewards: { marginTop: 8 },
  rewardsFace: { height: 40, paddingHorizontal: 14 },
  rewardsLabel: { fontSize: 16, fontWeight: '900', color: THEME.onAccent },
  launches: { alignSelf: 'stretch' },
  launchesSideBySide: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  wide: { alignSelf: 'stretch' },
  narrow: { width: 320 },
  centred: { alignSelf: 'center' },
  howTo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, padding: 8 },
  howToText: { color: THEME.onSurface, fontSize: 18, fontWeight: '700', marginLeft: 8, textDecorationLine: 'underline' },
  tvText: { color: THEME.onSurface, fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
});
