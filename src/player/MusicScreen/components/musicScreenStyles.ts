import { StyleSheet } from 'react-native';
import { color } from '../../../shell/theme';

/** The named styles of the player screen's root, loader and corner buttons. */
export const musicScreenStyles = StyleSheet.create({
  // Bars slid out of sight stay clipped, rather than making the page scroll to them in the preview.
  CONTAINER: { flex: 1, backgroundColor: color.palette.white, overflow: 'hidden' },
  LOADER_CONTAINER: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: color.palette.white,
  },
  LOADER: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: 150,
    marginLeft: -75,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BACK_BUTTON: { position: 'absolute', top: 15, left: 20 },
  SETTINGS_BUTTON: { position: 'absolute', top: 15, right: 20 },
});
