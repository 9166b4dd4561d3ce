import type * as ReactNative from 'react-native';

import { act, renderWithApp, screen } from '../../../test/render';

import { FirebaseLoader } from './firebase-loader';

// A development build made without a Firebase configuration (docs/android.md).
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { messaging: 'none' } } },
}));
// Its Firebase client must never load: loading it fails this test.
jest.mock('@/platform/messaging/firebase-client', () => {
  throw new Error('the Firebase client was loaded');
});
jest.mock('@/platform/error-report');
jest.mock('@/ui/app-widgets/app-scaffold', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { AppScaffold: () => <Text>main screen</Text> };
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('FirebaseLoader in a build without Firebase', () => {
  it('shows the main screen in its first frame and stays there', async () => {
    renderWithApp(<FirebaseLoader />);
    expect(screen.getByText('main screen')).toBeTruthy();
    expect(screen.queryByTestId('firebase-loading')).toBeNull();

    await settle();
    expect(screen.getByText('main screen')).toBeTruthy();
    expect(screen.queryByTestId('firebase-error-page')).toBeNull();
  });
});
