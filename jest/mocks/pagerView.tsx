import React from 'react';
import { View } from 'react-native';

type PagerProps = Record<string, unknown> & {
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};

// The native pager has no Jest mock of its own: a plain view holding every page, whose page moves report
// the selected page as the native one does.
export const PagerView = React.forwardRef<unknown, PagerProps>((props, ref) => {
  const latest = React.useRef(props);
  latest.current = props;
  React.useImperativeHandle(ref, () => {
    const select = (position: number) =>
      latest.current.onPageSelected?.({ nativeEvent: { position } });
    return {
      setPage: select,
      setPageWithoutAnimation: select,
      setScrollEnabled: () => undefined,
    };
  }, []);
  return <View {...props} />;
});
export default PagerView;
export const usePagerView = () => ({});
