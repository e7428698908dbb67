import { useEffect, useReducer, useRef } from 'react';

import { HeaderButton } from '@/common/ScreenHeader';
import { colors } from '@/common/theme';
import { rewardColors } from '@/common/theme/rewardColors';
import { useMotionPhase } from '@/common/useMotionPhase';
import { Icon } from '@/platform/icons';
import { MovingView, type Movement } from '@/platform/motion';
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

// The tilt in degrees: a short shake, then a pause at 0, without end.
const SHAKE: Movement = {
  from: 0,
  steps: [
    ...SHAKE_ANGLES.map((to) => ({ to, durationMs: SHAKE_STEP_MS, easing: 'easeInOut' as const })),
    { to: 0, durationMs: SHAKE_HOLD_MS, easing: 'linear' },
  ],
  isEndless: true,
  rest: 0,
  transforms: [{ property: 'rotate', input: [-10, 10], output: [-10, 10] }],
};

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
  const isMounted = useRef(true);
  // A ref as well as the state: two presses in one frame must not both start a claim.
  const isClaiming = useRef(false);

  const shakePhase = useMotionPhase(state.isAvailable);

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
    showResultLater(
      await claimReward(claimServices),
      (result) => dispatch({ type: 'resultShown', result }),
      () => isMounted.current,
    );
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

  return (
    <>
      <HeaderButton label="Claim daily credit" isBusy={state.isClaiming} onPress={onGiftPress}>
        <MovingView movement={SHAKE} phase={shakePhase} testID="gift-icon">
          <Icon name="gift-outline" size={24} color={state.isClaiming ? rewardColors.busy : colors.white} />
        </MovingView>
      </HeaderButton>
      <ExplanationDialog
        visible={state.isExplanationOpen}
        isClaiming={state.isClaiming}
        onCancel={() => dispatch({ type: 'explanationClosed' })}
        onClaim={() => void onExplanationClaim()}
      />
      <ResultDialogView
        visible={state.isResultVisible}
        result={state.result}
        onClose={() => dispatch({ type: 'resultClosed' })}
      />
    </>
  );
}
