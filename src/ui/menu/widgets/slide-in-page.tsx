import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MotionView } from '@/platform/motion';
import { Unreachable } from '@/platform/focus';
import { EASE_OUT_CUBIC } from '@/ui/theme/curves';

const TRANSITION_MS = 300;

type SlideInPageProps = {
  /** Slides in from the right when true; slides out and unmounts its children when false. */
  shown: boolean;
  width: number;
  children: ReactNode;
  testID?: string;
};

/** A page pushed over the one below it on the menu's own page stack. */
export function SlideInPage({ shown, width, children, testID }: SlideInPageProps) {
  const [gone, setGone] = useState(!shown);
  if (shown && gone) {
    setGone(false);
  }
  const handleArrived = useCallback(() => {
    if (!shown) {
      setGone(true);
    }
  }, [shown]);

  if (gone) {
    return null;
  }
  return (
    <MotionView
      testID={testID}
      pointerEvents={shown ? 'auto' : 'none'}
      style={styles.page}
      from={{ translateX: width }}
      to={{ translateX: shown ? 0 : width }}
      duration={TRANSITION_MS}
      curve={EASE_OUT_CUBIC}
      onArrived={handleArrived}
    >
      {/* A page on its way out is gone for the user already. */}
      <Unreachable when={!shown} style={styles.fill}>
        {children}
      </Unreachable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  page: StyleSheet.absoluteFill,
  fill: { flex: 1 },
});
