/*
 * Draws two pressable logos for the house broker and shakes each sideways on its own repeating
 * timer. Each logo has an animated offset that lives as long as the component; the effect starts
 * the timers that run `shake` on those offsets and clears them on unmount. For another broker
 * nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { CommunityIcons } from '@/components/icons/communityIcons';
import type { ThemePalette } from '@/components/theme/palettes';
import { isHouseBroker } from '@/market/houseBroker';

/**
 * An interval waits a full period before its first call, so the first logo first shakes at 30 s
 * and the second at 5 + 30 = 35 s.
 */
export const SHAKE_EVERY_MS = 30000;
/** The trade-bot logo's cycle starts this long after the AI logo's. */
export const SECOND_LOGO_DELAY_MS = 5000;
/**
 * Horizontal positions visited in turn, 100 ms each, so one shake takes 500 ms. The last must be
 * 0, or the logo would come to rest off its place.
 */
const SHAKE_OFFSETS = [5, -5, 5, -5, 0] as const;
const SHAKE_STEP_MS = 100;

function shake(offset: Animated.Value): void {
  Animated.sequence(
    SHAKE_OFFSETS.map((toValue) =>
      Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: true }),
    ),
  ).start();
}

/**
 * `onPress5` belongs to the first logo drawn and `onPress4` to the second.
 */
export type VibratingLogosProps = {
  onPress4?: () => void;
  onPress5?: () => void;
  currentBroker: string | null | undefined;
  theme: ThemePalette;
};

/** The house broker's two hedge-bot entries, each shaking every 30 s, the second 5 s after the first. */
export function VibratingLogos({ onPress4, onPress5, currentBroker, theme }: VibratingLogosProps) {
  // The state initialiser creates the value once; a new one at each render would restart the
  // effect and its timers.
  const [aiOffset] = useState(() => new Animated.Value(0));
  const [botOffset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const aiTimer = setInterval(() => shake(aiOffset), SHAKE_EVERY_MS);
    let botTimer: ReturnType<typeof setInterval> | undefined;
    const startBot = setTimeout(() => {
      botTimer = setInterval(() => shake(botOffset), SHAKE_EVERY_MS);
    }, SECOND_LOGO_DELAY_MS);
    // Before 5 s have passed `botTimer` is still unset, and clearing the timeout keeps its
    // interval from ever starting.
    return () => {
      clearInterval(aiTimer);
      clearTimeout(startBot);
      if (botTimer !== undefined) clearInterval(botTimer);
    };
  }, [aiOffset, botOffset]);

  // Stays below the hooks, which React needs called in the same order when the broker changes
  // between renders.
  if (!isHouseBroker(currentBroker)) return null;
  return (
    <>
      <Pressable onPress={onPress5} accessibilityRole="button" accessibilityLabel="AI Trading" testID="header-ai-logo">
        <Animated.View style={[styles.aiLogo, { transform: [{ translateX: aiOffset }] }]}>
          <CommunityIcons name="robot-outline" size={30} color={theme.textColor} />
        </Animated.View>
      </Pressable>
      <Pressable onPress={onPress4} accessibilityRole="button" accessibilityLabel="Bot trades" testID="header-bot-logo">
        <Animated.View style={[styles.botLogo, { transform: [{ translateX: botOffset }] }]}>
          <CommunityIcons name="robot-industrial" size={25} color="#0B99FF" />
        </Animated.View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  aiLogo: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  botLogo: { width: 25, height: 25, marginHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
