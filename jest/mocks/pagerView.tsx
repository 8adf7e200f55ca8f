import React, { Component } from 'react';
import { View } from 'react-native';

type PagerProps = {
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  [key: string]: unknown;
};

// The pager is native. Here it lays its pages out in one view, and a page change (a tap on a tab, or a test
// firing "pageSelected" as a swipe would) is reported at once. A class, so animated events can find its view.
export default class PagerView extends Component<PagerProps> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    return <View testID="pager-view" {...this.props} />;
  }
}
