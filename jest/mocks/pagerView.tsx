import React from 'react';
import { View } from 'react-native';

type PagerProps = React.ComponentProps<typeof View> & {
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};

// The native pager has no Jest mock of its own: a plain view holding every page, whose page moves report
// the selected page as the native one does. A class, as the animated wrapper looks for a host component.
export class PagerView extends React.Component<PagerProps> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    return <View {...this.props} />;
  }
}
export default PagerView;
export const usePagerView = () => ({});
