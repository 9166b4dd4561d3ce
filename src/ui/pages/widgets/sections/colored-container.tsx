import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colorOf, useAppTheme } from '@/ui/theme/theme';

type ColoredContainerProps = { children: ReactNode };

export function ColoredContainer({ children }: ColoredContainerProps) {
  const { barColor } = useAppTheme();
  return <View style={{ backgroundColor: colorOf(barColor) }}>{children}</View>;
}
