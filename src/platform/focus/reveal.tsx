import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ComponentRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';

import { focusScrollOffset, type FocusScrollFrame } from '@/logic/focus-scroll';

import { useKeyboardReach } from './unreachable';

/** A view that can say where it lies inside the scrolled content. */
export type RevealTarget = Pick<ComponentRef<typeof View>, 'measureLayout'>;

/** Shows the part of `target` from `top` to `bottom` (its own coordinates; all of it if not given). */
export type RevealArea = (target: RevealTarget, top?: number, bottom?: number) => void;

const RevealContext = createContext<RevealArea | null>(null);

export type RevealingScrollViewProps = ScrollViewProps & {
  /** What lies over the view's top edge. */
  coveredTop: number;
  /** What lies over the view's bottom edge. */
  coveredBottom: number;
  children: ReactNode;
};

/**
 * Shows an area of a view inside `content`, clear of `frame`'s covered edges, a frame after
 * it is asked for; nothing once the scroll view is gone.
 */
function useRevealIn(
  scroll: RefObject<ScrollView | null>,
  content: RefObject<View | null>,
  frame: RefObject<FocusScrollFrame>,
): RevealArea {
  const pending = useRef<number | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (pending.current !== null) {
        cancelAnimationFrame(pending.current);
        pending.current = null;
      }
    };
  }, []);

  return useCallback<RevealArea>(
    (target, top, bottom) => {
      if (pending.current !== null) {
        cancelAnimationFrame(pending.current);
      }
      // A frame later: Android's own scroll to the focused view has then been reported.
      pending.current = requestAnimationFrame(() => {
        pending.current = null;
        const relativeTo = content.current;
        if (!live.current || !relativeTo) {
          return;
        }
        target.measureLayout(
          relativeTo,
          (_x, y, _width, height) => {
            if (!live.current) {
              return;
            }
            const offset = focusScrollOffset(frame.current, {
              top: y + (top ?? 0),
              bottom: y + (bottom ?? height),
            });
            if (offset !== null) {
              // At once, as Android scrolls to focus itself.
              scroll.current?.scrollTo({ y: offset, animated: false });
            }
          },
          // A view gone meanwhile needs no showing.
          () => undefined,
        );
      });
    },
    [content, frame, scroll],
  );
}

/**
 * A scroll view that keeps what takes keyboard or D-pad focus inside it clear of what covers
 * its edges. Android scrolls a focused view only into the whole view, under the bars too.
 */
export function RevealingScrollView({
  coveredTop,
  coveredBottom,
  onScroll,
  onLayout,
  onContentSizeChange,
  scrollEnabled,
  children,
  ...scrollViewProps
}: RevealingScrollViewProps) {
  // A scroll view that scrolls is a D-pad stop of its own (Android's scroll view manager makes
  // it focusable exactly when scrolling is on): hidden, it must be none.
  const reachable = useKeyboardReach().focusable !== false;
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const frame = useRef<FocusScrollFrame>({
    scrollY: 0,
    viewportHeight: 0,
    contentHeight: 0,
    coveredTop,
    coveredBottom,
  });
  useEffect(() => {
    frame.current.coveredTop = coveredTop;
    frame.current.coveredBottom = coveredBottom;
  }, [coveredTop, coveredBottom]);

  const reveal = useRevealIn(scroll, content, frame);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    frame.current.scrollY = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    frame.current.viewportHeight = event.nativeEvent.layout.height;
    onLayout?.(event);
  };
  const handleContentSizeChange = (width: number, height: number) => {
    frame.current.contentHeight = height;
    onContentSizeChange?.(width, height);
  };

  return (
    <ScrollView
      {...scrollViewProps}
      scrollEnabled={reachable && scrollEnabled !== false}
      ref={scroll}
      // Its type leaves out the null it is given when the content unmounts.
      innerViewRef={content as RefObject<View>}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
    >
      <RevealContext.Provider value={reveal}>{children}</RevealContext.Provider>
    </ScrollView>
  );
}

/** Inside a `RevealingScrollView`: shows an area of a view clear of the covered edges. */
export function useRevealArea(): RevealArea | null {
  return useContext(RevealContext);
}

type FocusLikeEvent = { currentTarget?: unknown };

function isRevealTarget(value: unknown): value is RevealTarget {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<RevealTarget>).measureLayout === 'function'
  );
}

/** `onFocus` for a pressable: once focused it is scrolled clear of the covered edges. */
export function useRevealOnFocus(): ((event: FocusLikeEvent) => void) | undefined {
  const reveal = useContext(RevealContext);
  return useCallback(
    (event: FocusLikeEvent) => {
      if (reveal && isRevealTarget(event.currentTarget)) {
        reveal(event.currentTarget);
      }
    },
    [reveal],
  );
}
