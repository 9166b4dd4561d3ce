import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Unreachable } from '@/platform/unreachable';
import { EASE_OUT_CUBIC } from '@/ui/theme/curves';

const TRANSITION_MS = 300;
// The web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

type SlideInPageProps = {
  /** Slides in from the right when true; slides out and unmounts its children when false. */
  shown: boolean;
  width: number;
  children: ReactNode;
  testID?: string;
};

/** A page pushed over the one below it on the menu's own page stack. */
export function SlideInPage({ shown, width, children, testID }: SlideInPageProps) {
  const [offset] = useState(() => new Animated.Value(width));
  const [gone, setGone] = useState(!shown);
  if (shown && gone) {
    setGone(false);
  }

  useEffect(() => {
    let active = true;
    const animation = Animated.timing(offset, {
      toValue: shown ? 0 : width,
      duration: TRANSITION_MS,
      easing: EASE_OUT_CUBIC,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (active && finished && !shown) {
        setGone(true);
      }
    });
    return () => {
      active = false;
      animation.stop();
    };
  }, [offset, shown, width]);

  if (gone) {
    return null;
  }
  return (
    <Animated.View
      testID={testID}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.page, { transform: [{ translateX: offset }] }]}
    >
      {/* A page on its way out is gone for the user already. */}
      <Unreachable when={!shown} style={styles.fill}>
        {children}
      </Unreachable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: StyleSheet.absoluteFill,
  fill: { flex: 1 },
});
