import React from 'react';
import { View } from 'react-native';

// The player is native; a plain view keeps its props, so tests can read the source, autoPlay and loop.
const LottieView = (props: Record<string, unknown>) => <View testID="lottie-view" {...props} />;
export default LottieView;
