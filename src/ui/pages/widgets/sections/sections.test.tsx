/*
 * Renders each layout section around a plain text and reads the style of the view that encloses
 * it.
 */
import { StyleSheet, Text } from 'react-native';

import { colorOf, SelvanoThemeData } from '@/ui/theme/theme';
import { renderWithApp, screen } from '../../../../../test/render';

import { ColoredContainer } from './colored-container';
import { PageContentPadding } from './page-content-padding';

const theme = new SelvanoThemeData();
/**
 * Climbs two parents, since the nearest one is not yet the section's own view. If a parent is
 * missing the style is undefined and the match fails instead of the lookup throwing.
 */
const styleOfParent = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);

describe('layout sections', () => {
  it('ColoredContainer fills its child with barColor', () => {
    renderWithApp(
      <ColoredContainer>
        <Text>inside</Text>
      </ColoredContainer>,
    );
    expect(styleOfParent('inside')).toMatchObject({ backgroundColor: colorOf(theme.barColor) });
  });

  it('PageContentPadding insets by 24 at the sides and 22 above and below', () => {
    renderWithApp(
      <PageContentPadding>
        <Text>inside</Text>
      </PageContentPadding>,
    );
    expect(styleOfParent('inside')).toMatchObject({ paddingHorizontal: 24, paddingVertical: 22 });
  });
});
