import { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { HeaderButton } from '@/common/ScreenHeader';
import { colors } from '@/common/theme';
import { useAnimatedLoop } from '@/common/useAnimatedLoop';
import { Icon } from '@/platform/icons';
import { storage } from '@/platform/storage';
import { serviceClient } from '@/service/onDemand';

import {
  checkRewardStatus,
  claimReward,
  giftPressOutcome,
  INITIAL_REWARD_STATE,
  rewardReducer,
  saveExplanationSeen,
  showResultLater,
  type ClaimServices,
} from './dailyReward';
import { ExplanationDialog, ResultDialogView } from './RewardDialogs';

const SHAKE_STEP_MS = 120;
const SHAKE_HOLD_MS = 2500;
const SHAKE_ANGLES = [-10, 10, -5, 5, 0];

function shake(rotation: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    ...SHAKE_ANGLES.map((toValue) =>
      Animated.timing(rotation, { toValue, duration: SHAKE_STEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    ),
    Animated.delay(SHAKE_HOLD_MS),
  ]);
}

// The identity provider is only needed once the gift is pressed, so the home screen's first load
// does not carry it; the service client loads on first use anyway.
const claimServices: ClaimServices = {
  getUserId: async () => (await import('@/platform/identity')).identity.getUserId(),
  claimDailyCredit: (userId) => serviceClient.claimDailyCredit(userId),
  store: storage,
};

/** The header's gift: one free credit per calendar day, with its explanation and result dialogs. */
export function DailyReward() {
  const [state, dispatch] = useReducer(rewardReducer, INITIAL_REWARD_STATE);
  const [rotation] = useState(() => new Animated.Value(0));
  const isMounted = useRef(true);
  // A ref as well as the state: two presses in one frame must not both start a claim.
  const isClaiming = useRef(false);

  useAnimatedLoop(rotation, shake, { isActive: state.isAvailable, rest: 0 });

  useEffect(() => {
    isMounted.current = true;
    checkRewardStatus(storage).then((status) => {
      if (status) dispatch({ type: 'checked', status });
    });
    return () => {
      isMounted.current = false;
    };
  }, []);

  const claim = async () => {
    if (isClaiming.current) return;
    isClaiming.current = true;
    dispatch({ type: 'claimStarted' });
    showResultLater(await claimReward(claimServices), (result) => dispatch({ type: 'resultShown', result }), () => isMounted.current);
    isClaiming.current = false;
    dispatch({ type: 'claimEnded' });
  };

  const onGiftPress = () => {
    const outcome = giftPressOutcome(state);
    if (outcome === 'claim') void claim();
    else if (outcome === 'explain') dispatch({ type: 'explanationOpened' });
  };

  const onExplanationClaim = async () => {
    dispatch({ type: 'explanationClosed' });
    if (!state.isExplanationSeen && (await saveExplanationSeen(storage))) {
      dispatch({ type: 'explanationSaved' });
    }
    await claim();
  };

  // The header keeps the place.
  if (!state.isAvailable) return null;

  const tilt = rotation.interpolate({ inputRange: [-10, 10], outputRange: ['-10deg', '10deg'] });
  return (
    <>
      <HeaderButton
        label="Claim daily credit"
        accessibilityState={{ disabled: state.isClaiming, busy: state.isClaiming }}
        disabled={state.isClaiming}
        onPress={onGiftPress}
      >
        <Animated.View testID="gift-icon" style={{ transform: [{ rotate: tilt }] }}>
          <Icon name="gift-outline" size={24} color={state.isClaiming ? colors.busy : colors.white} />
        </Animated.View>
      </HeaderButton>
      <ExplanationDialog
        visible={state.isExplanationOpen}
        isClaiming={state.isClaiming}
        onCancel={() => dispatch({ type: 'explanationClosed' })}
        onClaim={() => void onExplanationClaim()}
      />
      <ResultDialogView visible={state.isResultVisible} result={state.result} onClose={() => dispatch({ type: 'resultClosed' })} />
    </>
  );
}
