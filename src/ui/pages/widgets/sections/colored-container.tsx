/*
 * Wraps its children in a view filled with the theme's bar colour; a caller's style comes later in
 * the array, so it wins.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

type ColoredContainerProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

export function ColoredContainer({ children, style }: ColoredContainerProps) {
  const { barColor } = useAppTheme();
  return <View style={[{ backgroundColor: colorOf(barColor) }, style]}>{children}</View>;
}
