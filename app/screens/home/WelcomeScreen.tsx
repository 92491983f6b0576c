import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ConfirmModal from '../../components/ConfirmModal';
import { AntDesign, Entypo, FontAwesome5, MaterialIcons } from '../../components/icons';
import LinearGradientButton from '../../components/LinearGradientButton';
import { onDemandDialog } from '../../components/onDemand';
import { SAVED_VALUE } from '../../components/savedValue';
import Touch from '../../components/Touch';
import { THEME } from '../../constants/theme';
import { configuredHowToPlayUrl } from '../../howToPlay/source';
import type { Navigator } from '../../navigation/routes';
import { useNavigator } from '../../navigation/useNavigator';
import ScrollArea from '../../platform/scrollArea/ScrollArea';
import { PRICES } from '../../points/economy';
import type { TopUpState } from '../../points/topUpCountdown';
import { sameFields, useModelState } from '../useScreenModel';
import AppIcon from './AppIcon';
import BannerSlot from './BannerSlot';
import { appWelcomePorts } from './appWelcomePorts';
import DigitCounter from './DigitCounter';
import { COIN, FACES } from './faces';
import LaunchButton from './LaunchButton';
import { type AdReadiness, availableRewards } from './rewardsRules';
import { WelcomeModel } from './welcomeModel';
import type { WelcomePorts } from './welcomePorts';
import type { WelcomeState } from './welcomeState';
import { afterPaintWhenIdle } from '../../platform/pageIdle';
import { onSavedElsewhere } from '../../platform/storageEvents';

// The dialogs are closed at start: each comes in a chunk of its own, fetched once the screen has shown.
const RewardsDialog = onDemandDialog(() => import('./RewardsDialog'));
const ComputerSettingsDialog = onDemandDialog(() => import('./ComputerSettingsDialog'));
const HowToPlayDialog = onDemandDialog(() => import('./HowToPlayDialog'));

function preloadDialogs() {
  RewardsDialog.preload();
  ComputerSettingsDialog.preload();
  HowToPlayDialog.preload();
}

// A deployment may frame a page of its own instead of the shipped one.
const HOW_TO_PLAY_URL = configuredHowToPlayUrl();

export const TV_TEXT =
  'For Ticket Generation and more features, please download this app on your mobile devices from Google Play Store.';

/** The model lives as long as the screen, and the screen as long as the app: it is the bottom of the stack. */
function useWelcomeModel(makePorts: (navigation: Navigator) => WelcomePorts) {
  // A screen's navigation object is stable, and so is the navigator made from it.
  const navigator = useNavigator();
  const [model] = useState(() => new WelcomeModel(makePorts(navigator)));
  useEffect(() => {
    model.open();
    return model.close;
  }, [model]);
  useEffect(() => afterPaintWhenIdle(preloadDialogs), []);
  // Another tab of the browser charged or earned points: show the balance saved now.
  useEffect(() => onSavedElsewhere(model.onSavedElsewhere), [model]);
  useFocusEffect(
    useCallback(() => {
      model.onFocus();
      return model.onBlur;
    }, [model]),
  );
  return model;
}

// The top-up countdown ticks every second, the banner turns every ten and the advertisements report in one by one
// after the first paint: only the parts that show them re-render.
const steadyFields = ({ topUp, bannerTurn, ads, ...rest }: WelcomeState) => rest;

// The same elements every render: a turn re-renders neither the banner nor the icon.
const BANNER = <BannerSlot />;
const ICON = <AppIcon />;

/**
 * Once shown, the banner stays mounted beside the icon and each turn only changes which of the two is displayed: a
 * picture mounted again costs a load cycle and a layout observer, every ten seconds on an idle screen.
 */
function IconSlot({ model }: { model: WelcomeModel }) {
  const allowed = useModelState(model, (s) => !model.isTV && !s.removeAds);
  const showBanner = useModelState(model, (s) => s.bannerTurn) && allowed;
  const [bannerMounted, setBannerMounted] = useState(false);
  if (showBanner && !bannerMounted) setBannerMounted(true);
  return (
    <View style={styles.iconSlot}>
      {bannerMounted && allowed && (
        <View style={!showBanner && styles.hidden}>{BANNER}</View>
      )}
      <View style={showBanner && styles.hidden}>{ICON}</View>
    </View>
  );
}

type RewardsShown = { open: boolean; topUp: TopUpState; ads: AdReadiness };
const sameWhileClosed = (a: RewardsShown, b: RewardsShown) => a.open === b.open && (!b.open || (a.topUp === b.topUp && a.ads === b.ads));

function LiveRewardsDialog({ model, ...props }: Omit<Parameters<typeof RewardsDialog>[0], 'topUp' | 'ads'> & { model: WelcomeModel }) {
  // While the dialog is closed nothing of it shows, so countdown ticks and advertisement news change nothing here.
  const { topUp, ads } = useModelState(model, (s) => ({ open: s.rewardsVisible, topUp: s.topUp, ads: s.ads }), sameWhileClosed);
  return <RewardsDialog {...props} topUp={topUp} ads={ads} />;
}

/** How many rewards can be had now, on the Free Rewards button. */
function RewardsBadge({ model }: { model: WelcomeModel }) {
  const badge = useModelState(model, (s) => availableRewards(s.topUp.ready, s.ads, model.isTV));
  if (badge <= 0) return null;
  return (
    <View style={styles.badge} testID="rewards-badge" {...SAVED_VALUE}>
      <Text style={styles.badgeText}>{badge}</Text>
    </View>
  );
}

export default function WelcomeScreen({ makePorts = appWelcomePorts }: { makePorts?: (navigation: Navigator) => WelcomePorts }) {
  const model = useWelcomeModel(makePorts);
  const s = useModelState(model, steadyFields, sameFields);
  const { isTV } = model;

  return (
    <View style={styles.screen} role="main">
      <StatusBar hidden />
      <ScrollArea contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.topLeft}>
            {!isTV && (
              <Touch style={styles.roundIcon} onPress={model.shareApp} accessibilityLabel="Share the app" testID="share-app">
                <Entypo name="share" size={26} color={THEME.color} />
              </Touch>
            )}
            <Touch style={styles.roundIcon} onPress={model.rateApp} accessibilityLabel="Rate the app" testID="rate-app">
              <AntDesign name="star" size={26} color={THEME.color} />
            </Touch>
          </View>
          <View style={styles.topRight}>
            <View style={styles.balance}>
              <View {...SAVED_VALUE}>
                <DigitCounter value={s.balance} testID="points-balance" />
              </View>
              <FontAwesome5 name="coins" size={24} color={COIN} style={styles.balanceCoin} />
            </View>
            <Touch style={styles.rewards} onPress={model.openRewards} testID="free-rewards">
              <LinearGradientButton style={styles.rewardsFace}>
                <Text style={styles.rewardsLabel}>Free Rewards</Text>
              </LinearGradientButton>
              <RewardsBadge model={model} />
            </Touch>
          </View>
        </View>

        <IconSlot model={model} />

        <View style={[styles.launches, s.landscape && styles.launchesSideBySide]}>
          <LaunchButton
            label="Number Caller"
            icon={<AntDesign name="sound" size={28} color={THEME.button.color} />}
            paid={s.mode === 'Host'}
            price={PRICES.host}
            onPress={model.launchCaller}
            style={s.landscape ? styles.narrow : styles.wide}
            tvFirstFocus
            testID="launch-caller"
          />
          {!isTV && (
            <LaunchButton
              label="Player"
              icon={<FontAwesome5 name="ticket-alt" size={24} color={THEME.button.color} />}
              paid={s.mode === 'Player'}
              price={PRICES.player}
              onPress={model.launchPlayer}
              style={s.landscape ? styles.narrow : styles.wide}
              testID="launch-player"
            />
          )}
        </View>
        {!isTV && (
          <LaunchButton
            label="Play with Computer"
            icon={<MaterialIcons name="computer" size={28} color={THEME.secondaryButton.color} />}
            paid={s.mode === 'HostIsComputer'}
            minPrice={PRICES.computerMin}
            onPress={model.launchComputer}
            colors={FACES.darkRed}
            textColor={THEME.secondaryButton.color}
            style={s.landscape ? [styles.narrow, styles.centred] : styles.wide}
            testID="launch-computer"
          />
        )}
        {!isTV && (
          <Touch style={styles.howTo} onPress={model.howToPlay} noFeedback testID="how-to-play">
            <AntDesign name="info-circle" size={20} color={THEME.color} />
            <Text style={styles.howToText}>How to Play?</Text>
          </Touch>
        )}
        {isTV && <Text style={styles.tvText}>{TV_TEXT}</Text>}
      </ScrollArea>

      <LiveRewardsDialog
        model={model}
        visible={s.rewardsVisible}
        isTV={isTV}
        onClose={model.closeRewards}
        onCollect={model.collect}
        onWatchPoints={model.watchPointsAd}
        onWatchSecondPoints={model.watchSecondPointsAd}
        onWatchRemoveAds={model.watchRemoveAdsAd}
      />
      <ComputerSettingsDialog
        visible={s.computerSettingsVisible}
        settings={s.computer}
        balance={s.balance}
        onClose={model.closeComputerSettings}
        onDecrementTicketValue={model.decrementTicketValue}
        onIncrementTicketValue={model.incrementTicketValue}
        onDecrementNoOfPlayers={model.decrementNoOfPlayers}
        onIncrementNoOfPlayers={model.incrementNoOfPlayers}
        onPlay={model.playComputer}
      />
      <HowToPlayDialog visible={s.howToPlayVisible} landscape={s.landscape} url={HOW_TO_PLAY_URL} onClose={model.closeHowToPlay} />
      <ConfirmModal modalVisible={s.confirmModalVisible} config={s.confirmModalConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.backgroundColor },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  topLeft: { flexDirection: 'row' },
  roundIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  topRight: { alignItems: 'flex-end' },
  balance: { flexDirection: 'row', alignItems: 'center' },
  balanceCoin: { marginLeft: 8 },
  rewards: { marginTop: 8 },
  rewardsFace: { height: 40, paddingHorizontal: 14 },
  rewardsLabel: { fontSize: 16, fontWeight: '900', color: THEME.button.color },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: THEME.secondaryButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: THEME.secondaryButton.color, fontSize: 12, fontWeight: '900' },
  iconSlot: { alignItems: 'center', justifyContent: 'center', minHeight: 100, marginVertical: 16 },
  hidden: { display: 'none' },
  launches: { alignSelf: 'stretch' },
  launchesSideBySide: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  wide: { alignSelf: 'stretch' },
  narrow: { width: 320 },
  centred: { alignSelf: 'center' },
  howTo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, padding: 8 },
  howToText: { color: THEME.color, fontSize: 18, fontWeight: '700', marginLeft: 8, textDecorationLine: 'underline' },
  tvText: { color: THEME.color, fontSize: 20, fontWeight: '700', textAlign: 'center', marginTop: 24, paddingHorizontal: 24 },
});
