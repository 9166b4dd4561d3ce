import { createContext, useContext, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type UnreachableProps = {
  /** While true the subtree stays mounted but takes no touch and no screen-reader stop. */
  when: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// TalkBack honours the hidden subtree, a hardware keyboard or D-pad does not: the pressables
// below ask this context whether they may take focus.
const ReachableContext = createContext(true);

/** Keeps a mounted subtree out of reach while it is not on screen for the user. */
export function Unreachable({ when, style, testID, children }: UnreachableProps) {
  const reachable = useContext(ReachableContext) && !when;
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={when}
      pointerEvents={when ? 'none' : 'box-none'}
      // A view flattened away and made again would remount what it holds, web views too.
      collapsable={false}
    >
      <ReachableContext.Provider value={reachable}>{children}</ReachableContext.Provider>
    </View>
  );
}

/** Props for a pressable: no keyboard or D-pad focus inside a hidden subtree. */
export function useKeyboardReach(): { focusable?: boolean } {
  return useContext(ReachableContext) ? {} : { focusable: false };
}

/**
 * A scroll view inside a part that may be hidden. Android makes a scroll view a D-pad stop of
 * its own exactly while it can scroll, so while its part is hidden it does not scroll, and its
 * rows' lost focus leaves no empty stop behind.
 */
export function ReachableScrollView({ scrollEnabled, ...props }: ScrollViewProps) {
  const reachable = useContext(ReachableContext);
  return <ScrollView {...props} scrollEnabled={reachable && scrollEnabled !== false} />;
}
