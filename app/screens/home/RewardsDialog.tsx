/*
 * Lists the rewards a player can take, one row each, and passes every press to the caller. On each
 * render rewardButtons derives the rows' states from the top-up and the advertisements' readiness,
 * and RewardRow turns a state into touch behaviour, colours and text style. The dialog grants
 * nothing and holds no state itself, so a row changes only when new props arrive.
 * LiveRewardsDialog feeds it from the model.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { FontAwesome5 } from '@/components/icons';
import LinearGradientButton from '@/components/LinearGradientButton';
import Touch from '@/components/Touch';
import { DEFAULTS } from '@/constants/defaults';
import { THEME } from '@/constants/theme';
import { formatRemaining, TOP_UP_VALUE } from '@/points/topUp';
import type { TopUpState } from '@/points/topUpCountdown';
import { COIN, FACES } from './faces';
import OwnDialog from './OwnDialog';
import { type AdReadiness, type RewardButton, rewardButtons } from './rewardsRules';
import { WELCOME_TEXTS } from './welcomeTexts';

interface Props {
  visible: boolean;
  /**
   * On a TV the advertisement states are still computed, but their rows aren't rendered, so the
   * three watch callbacks go unused.
   */
  isTV: boolean;
  /**
   * Its remaining time is read only while the collect row counts down.
   */
  topUp: TopUpState;
  ads: AdReadiness;
  onClose: () => void;
  onCollect: () => void;
  onWatchPoints: () => void;
  onWatchSecondPoints: () => void;
  onWatchRemoveAds: () => void;
}

const Coin = () => <FontAwesome5 name="coins" size={18} color={COIN} style={styles.icon} />;
/**
 * The colour is a parameter because the icon doesn't take the row's text style: each caller picks
 * it from the same coloured flag. The coin keeps its colour in both states.
 */
const Film = ({ color }: { color: string }) => <FontAwesome5 name="film" size={18} color={color} style={styles.icon} />;

/**
 * The children are a function, so the row settles the text style from its state while each caller
 * arranges its own texts and icons. In the state, enabled governs the press and coloured only the
 * look; neither is derived from the other here.
 */
function RewardRow(props: { state: RewardButton; onPress: () => void; testID: string; adButton?: boolean; children: (text: TextStyle[]) => ReactNode }) {
  const { state, adButton } = props;
  const text: TextStyle[] = [styles.label, state.coloured ? styles.labelOn : styles.labelOff];
  // Only advertisement rows are struck through when uncoloured. The collect row omits adButton, so
  // its countdown stays legible in plain muted text.
  if (adButton && !state.coloured) text.push(styles.struck);
  return (
    <Touch
      style={styles.button}
      onPress={props.onPress}
      disabled={!state.enabled}
      accessibilityState={{ disabled: !state.enabled }}
      testID={props.testID}
    >
      <LinearGradientButton colors={state.coloured ? FACES.primary : FACES.grey} style={styles.face} testID={`${props.testID}-face`}>
        {props.children(text)}
      </LinearGradientButton>
    </Touch>
  );
}

/** "Free Rewards": the free top-up, and on phones the three rewarded advertisements. */
export default function RewardsDialog(props: Props) {
  const buttons = rewardButtons(props.topUp, props.ads);
  // Here countingDown selects just the wording: the amount, a coin and the time left, or the
  // collect text and a coin.
  const { collect } = buttons;
  return (
    <OwnDialog visible={props.visible} title={WELCOME_TEXTS.freeRewards} onClose={props.onClose} testID="rewards-dialog">
      <RewardRow state={collect} onPress={props.onCollect} testID="collect-button">
        {(text) =>
          collect.countingDown ? (
            <>
              <Text style={text}>{TOP_UP_VALUE}</Text>
              <Coin />
              <Text style={text}>{WELCOME_TEXTS.inNext(formatRemaining(props.topUp.remaining))}</Text>
            </>
          ) : (
            <>
              <Text style={text}>{WELCOME_TEXTS.collect(TOP_UP_VALUE)}</Text>
              <Coin />
            </>
          )
        }
      </RewardRow>
      {!props.isTV && (
        <>
          <RewardRow state={buttons.points} onPress={props.onWatchPoints} testID="reward-points" adButton>
            {(text) => (
              <>
                <Film color={buttons.points.coloured ? THEME.onAccent : THEME.muted} />
                <Text style={text}>{DEFAULTS.POINTS.ADVERTISE_REWARD}</Text>
                <Coin />
              </>
            )}
          </RewardRow>
          <RewardRow state={buttons.points2} onPress={props.onWatchSecondPoints} testID="reward-points2" adButton>
            {(text) => (
              <>
                <Film color={buttons.points2.coloured ? THEME.onAccent : THEME.muted} />
                <Text style={text}>{DEFAULTS.POINTS.ADVERTISE_REWARD_2}</Text>
                <Coin />
              </>
            )}
          </RewardRow>
          <RewardRow state={buttons.removeAds} onPress={props.onWatchRemoveAds} testID="reward-remove-ads" adButton>
            {(text) => (
              <>
                <Film color={buttons.removeAds.coloured ? THEME.onAccent : THEME.muted} />
                <Text style={text}>{WELCOME_TEXTS.removeAds(DEFAULTS.ADS.NEXT_REMOVE_MIN)}</Text>
              </>
            )}
          </RewardRow>
        </>
      )}
    </OwnDialog>
  );
}

/**
 * The colours of labelOn and labelOff are repeated by hand for the film icons above, so a change
 * to either must be made there too.
 */
const styles = StyleSheet.create({
  button: { marginVertical: 8 },
  face: { height: 56, paddingHorizontal: 12 },
  label: { fontSize: 18, fontWeight: '900' },
  labelOn: { color: THEME.onAccent },
  labelOff: { color: THEME.muted },
  struck: { textDecorationLine: 'line-through' },
  icon: { marginHorizontal: 6 },
});
