// Painting, gradients and blur for the UI, kept behind one seam.
export { BlurView } from 'expo-blur';
export { LinearGradient } from 'expo-linear-gradient';
export { default as Svg, Path } from 'react-native-svg';
