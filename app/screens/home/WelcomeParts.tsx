import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { DialogProps } from '@/components/ConfigDialog';
import { onDemand, onDemandDialog } from '@/components/onDemand';
import { SAVED_VALUE } from '@/components/savedValue';
import { THEME } from '@/constants/theme';
import type { PaidMode } from '@/points/economy';
import type { TopUpState } from '@/points/topUpCountdown';
import { chunk } from '@/utils/chunk';
import { useModelRecord } from '@/model/useModelRecord';
import { afterPaintWhenIdle } from '@/platform/pageIdle';
import AppIcon from './AppIcon';
import DigitCounter from './DigitCounter';
import LaunchButton from './LaunchButton';
import { type AdReadiness, availableRewards } from './rewardsRules';
import type { WelcomeAction } from './welcomeDialogs';
import type { WelcomeModel } from './welcomeModel';

// The parts of the welcome screen that show a field of its model which changes on its own (the saved values
// arriving, the countdown, the banner's turn, the advertisements reporting in): each follows its own field, so such
// a change re-renders that part alone.

// The dialogs are closed at start: they come in one chunk, fetched once the screen has shown, and each runs on its
// first opening.
const dialogs = chunk(
  () => import('./dialogParts'),
  () => __prefetchImport('./dialogParts'),
);
type DialogParts = Awaited<ReturnType<typeof dialogs.load>>;
const dialog = <P extends { visible: boolean }>(pick: (parts: DialogParts) => ComponentType<P>) =>
  onDemandDialog<P>(() => dialogs.load().then((parts) => ({ default: pick(parts) })), dialogs.prefetch);
const RewardsDialog = dialog((parts) => parts.RewardsDialog);
const ComputerSettingsDialog = dialog((parts) => parts.ComputerSettingsDialog);
export const HowToPlayDialog = dialog((parts) => parts.HowToPlayDialog);
const RevealWindow = dialog((parts) => parts.RevealWindow);

export const preloadDialogs = dialogs.prefetch;

// The confirmations' dialog (and the dialog kit beneath it) comes in a chunk too, fetched and mounted, closed, once
// the screen has shown. A dialog's window is stacked by when it was first mounted, and the one confirmation that opens
// under an advertisement card (the ad-free period's, while the card still shows) must stay beneath it: so it is
// mounted at the latest when "Free Rewards" opens, before any card of its can show, or when it is itself opened.
const Confirm = onDemand<DialogProps<WelcomeAction>>(
  () => import('@/components/ConfigDialog').then((m) => ({ default: m.ConfirmModal<WelcomeAction> })),
  () => null,
);

export function LiveConfirmDialog({ model, ...props }: DialogProps<WelcomeAction> & { model: WelcomeModel }) {
  const [mounted, setMounted] = useState(() => Confirm.ready());
  const rewardsOpened = useModelRecord(model, (s) => s.rewardsVisible);
  if (!mounted && (rewardsOpened || props.modalVisible)) setMounted(true);
  useEffect(() => (mounted ? undefined : afterPaintWhenIdle(() => setMounted(true))), [mounted]);
  return mounted ? <Confirm {...props} /> : null;
}

type Live<P> = Omit<P, 'visible'> & { model: WelcomeModel };

// The banner first shows a turn after the screen has: its part (and the advertisements' banner code) is fetched once
// the screen has shown, not loaded with it.
const BannerSlot = onDemand<object>(
  () => import('./BannerSlot'),
  () => <View style={styles.bannerPlaceholder} />,
  () => __prefetchImport('./BannerSlot'),
);
export const preloadBanner = BannerSlot.preload;

// The same elements every render: a turn re-renders neither the banner nor the icon.
const BANNER = <BannerSlot />;
const ICON = <AppIcon />;

/**
 * In the browser the house banner, once shown, stays mounted beside the icon and each turn only changes which of
 * the two is displayed: a picture mounted again costs a load cycle and a layout observer, every ten seconds on an
 * idle screen. On phones the advertising SDK loads a banner when one is created, so one is created for each turn
 * it shows and removed after it.
 */
const KEEP_BANNER_MOUNTED = Platform.OS === 'web';

export function IconSlot({ model }: { model: WelcomeModel }) {
  const allowed = useModelRecord(model, (s) => !model.isTV && !s.removeAds);
  const showBanner = useModelRecord(model, (s) => s.bannerTurn) && allowed;
  const [bannerMounted, setBannerMounted] = useState(false);
  if (KEEP_BANNER_MOUNTED && showBanner && !bannerMounted) setBannerMounted(true);
  const mounted = KEEP_BANNER_MOUNTED ? bannerMounted && allowed : showBanner;
  return (
    <View style={styles.iconSlot}>
      {mounted && <View style={!showBanner && styles.hidden}>{BANNER}</View>}
      <View style={showBanner && styles.hidden}>{ICON}</View>
    </View>
  );
}

type RewardsShown = { open: boolean; topUp: TopUpState; ads: AdReadiness };
const sameRewardsWhileClosed = (a: RewardsShown, b: RewardsShown) =>
  a.open === b.open && (!b.open || (a.topUp === b.topUp && a.ads === b.ads));

export function LiveRewardsDialog({ model, ...props }: Live<Omit<Parameters<typeof RewardsDialog>[0], 'topUp' | 'ads'>>) {
  // While the dialog is closed nothing of it shows, so countdown ticks and advertisement news change nothing here.
  const { open, topUp, ads } = useModelRecord(model, (s) => ({ open: s.rewardsVisible, topUp: s.topUp, ads: s.ads }), sameRewardsWhileClosed);
  return <RewardsDialog {...props} visible={open} topUp={topUp} ads={ads} />;
}

type SettingsShown = Pick<Parameters<typeof ComputerSettingsDialog>[0], 'visible' | 'settings' | 'balance'>;
const sameSettingsWhileClosed = (a: SettingsShown, b: SettingsShown) =>
  a.visible === b.visible && (!b.visible || (a.settings === b.settings && a.balance === b.balance));

export function LiveComputerSettingsDialog({ model, ...props }: Live<Omit<Parameters<typeof ComputerSettingsDialog>[0], 'settings' | 'balance'>>) {
  const shown = useModelRecord(
    model,
    (s) => ({ visible: s.computerSettingsVisible, settings: s.computer, balance: s.balance }),
    sameSettingsWhileClosed,
  );
  return <ComputerSettingsDialog {...props} {...shown} />;
}

/** The seed of a hosted game being left, shown before the switch goes on. */
export function LiveLeaveReveal({ model }: { model: WelcomeModel }) {
  const shown = useModelRecord(model, (s) => s.leaveReveal);
  return <RevealWindow visible={!!shown} reveal={shown?.reveal ?? null} onDone={model.dialogs.revealDone} testID="leave-reveal" />;
}

/** How many rewards can be had now, on the Free Rewards button. */
export function RewardsBadge({ model }: { model: WelcomeModel }) {
  const badge = useModelRecord(model, (s) => availableRewards(s.topUp.ready, s.ads, model.isTV));
  if (badge <= 0) return null;
  return (
    <View style={styles.badge} testID="rewards-badge" {...SAVED_VALUE}>
      <Text style={styles.badgeText}>{badge}</Text>
    </View>
  );
}

export function Balance({ model }: { model: WelcomeModel }) {
  return <DigitCounter value={useModelRecord(model, (s) => s.balance)} testID="points-balance" />;
}

/** A launch button that follows whether its mode's game is on. */
export function ModeLaunchButton({
  model,
  mode,
  ...props
}: Omit<Parameters<typeof LaunchButton>[0], 'paid' | 'known'> & { model: WelcomeModel; mode: PaidMode }) {
  const paid = useModelRecord(model, (s) => s.mode === mode);
  return <LaunchButton {...props} paid={paid} known={useModelRecord(model, (s) => s.modeKnown)} />;
}

const styles = StyleSheet.create({
  // The large banner's size, so that nothing moves if its turn comes before its part.
  bannerPlaceholder: { width: 320, height: 100, alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: THEME.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: THEME.onDanger, fontSize: 12, fontWeight: '900' },
  iconSlot: { alignItems: 'center', justifyContent: 'center', minHeight: 100, marginVertical: 16 },
  hidden: { display: 'none' },
});
