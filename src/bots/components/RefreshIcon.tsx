/*
 * Draws a pressable icon whose rotation follows the `spinning` prop through one animated value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';

/** The refresh icon: an endless turn, 360 degrees per 1000 ms, while `spinning`; upright otherwise. */
export function RefreshIcon({ spinning, color, onPress }: { spinning: boolean; color: string; onPress: () => void }) {
  // The lazy initializer creates the value once, so re-renders during a turn do not restart it.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      // Stopping leaves the value wherever the turn was, so it is reset to 0 to put the icon
      // upright.
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, turn]);

  // The value maps linearly to the angle: 0.25 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable onPress={onPress} hitSlop={10} testID="bot-refresh" accessibilityLabel="Refresh">
      <Animated.View
        style={{ transform: [{ rotate }] }}
        testID={spinning ? 'bot-refresh-spinning' : 'bot-refresh-still'}
      >
        <Ionicons name="refresh" size={22} color={color} />
      </Animated.View>
    </Pressable>
  );
}
