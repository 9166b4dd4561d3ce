/*
 * Checks the blurred strip behind the status bar: its layout and layers, its place outside the
 * content it blurs, and the strength of the blur. The strength is tested by calculation, not by
 * pixels: two helpers turn the settings handed to BlurView into a sigma and a tint alpha. The same
 * helpers then test androidBlurSettings alone at several densities.
 */
import { BlurView } from 'expo-blur';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { androidBlurSettings } from '@/platform/blur-settings';
import { BlurTarget } from '@/platform/graphics';
import { render, screen } from '../../../test/render';

import { StatusBarBlurred } from './statusbar-blurred';

function renderPage() {
  render(
    <BlurTarget overlay={<StatusBarBlurred height={24} />}>
      <Text>page content</Text>
    </BlurTarget>,
  );
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The nearest host elements below `node`, looking through components. */
function hostChildren(node: Instance): Instance[] {
  // Host elements have a string as their type. Components are replaced by their own host children,
  // and text is dropped.
  return node.children.flatMap((child: Instance | string) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

const isInside = (node: { parent: unknown } | null, ancestor: unknown): boolean =>
  node !== null && (node.parent === ancestor || isInside(node.parent as typeof node, ancestor));

/** The sigma in logical pixels that expo-blur's Android settings give on a screen of `density`. */
function androidSigma(intensity: number, blurReductionFactor: number, density: number) {
  // Only the ratio of the two settings matters here. At density 2, sigma 10 needs a ratio of about
  // 8.44: the effect radius is then about 33.8, and (0.57735 * 33.8 + 0.5) / 2 is about 10.
  const effectRadius = (intensity / blurReductionFactor) * 4;
  return (0.57735 * effectRadius + 0.5) / density;
}

/** The alpha byte of the tint expo-blur lays over an Android blur ('default' tint). */
const androidTintAlpha = (intensity: number) => Math.trunc(255 * (intensity / 100) * 0.44);

describe('StatusBarBlurred', () => {
  it('is a strip of the given height filled with #EEEEEE at 50 % over the blur, and nothing else', () => {
    renderPage();
    const strip = screen.getByTestId('status-bar-blurred');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 24,
      overflow: 'hidden',
    });
    expect(strip.props.pointerEvents).toBe('none');
    expect(hostChildren(strip).map((child) => child.props.testID)).toEqual([
      'backdrop-blur',
      'status-bar-fill',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('status-bar-fill').props.style)).toMatchObject({
      backgroundColor: 'rgba(238, 238, 238, 0.502)',
    });
  });

  it('blurs the page content on Android with the real blur method, and lies outside it', () => {
    renderPage();
    const blur = screen.UNSAFE_getByType(BlurView);
    const target = screen.getByTestId('blur-target');
    expect(blur.props.blurMethod).toBe('dimezisBlurView');
    expect(blur.props.blurTarget.current.props.testID).toBe('blur-target');
    // The strip must be an overlay beside the target, not part of the content being blurred.
    expect(isInside(screen.getByTestId('status-bar-blurred'), target)).toBe(false);
    expect(isInside(screen.getByText('page content'), target)).toBe(true);

    const { intensity, blurReductionFactor, tint } = blur.props;
    expect(tint).toBe('default');
    // The tint depends on intensity alone: 1 would already give trunc(1.122) = 1, so intensity has
    // to stay below about 0.89 and a small reduction factor has to supply the blur.
    expect(androidTintAlpha(intensity)).toBe(0);
    expect(androidSigma(intensity, blurReductionFactor, PixelRatio.get())).toBeCloseTo(10, 6);
  });

  it('refuses to blur outside a blur target', () => {
    expect(() => render(<StatusBarBlurred height={24} />)).toThrow(/BlurTarget/);
  });
});

describe('androidBlurSettings', () => {
  // The fractional densities check that the result is not tied to whole pixel ratios.
  it.each([1, 2, 2.625, 3.5])('gives sigma 10 with no tint at density %d', (density) => {
    const { intensity, blurReductionFactor } = androidBlurSettings(10, density);
    expect(androidSigma(intensity, blurReductionFactor, density)).toBeCloseTo(10, 6);
    expect(androidTintAlpha(intensity)).toBe(0);
  });
});
