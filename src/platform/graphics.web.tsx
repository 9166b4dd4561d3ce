// In a browser the painter draws with the DOM's own SVG: the app paints one
// path, which does not need react-native-svg's renderer in the bundle.
import { createElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export { BlurView } from 'expo-blur';
export { LinearGradient } from 'expo-linear-gradient';

type SvgProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewStyle['pointerEvents'];
  children?: ReactNode;
};

export function Svg({ width, height, style, pointerEvents, children }: SvgProps) {
  return (
    <View style={[{ width, height, pointerEvents }, style]}>
      {createElement(
        'svg',
        { width, height, viewBox: `0 0 ${width} ${height}`, style: SVG_STYLE },
        children,
      )}
    </View>
  );
}

type PathProps = { d: string; fill: string; testID?: string };

export function Path({ d, fill, testID }: PathProps) {
  return createElement('path', { d, fill, 'data-testid': testID });
}

const SVG_STYLE = { display: 'block' } as const;
