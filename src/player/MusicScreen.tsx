import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, MusicDrawer } from '../core/common/constants';

export type MusicRouteParams = {
  compositionId?: string;
  instrumentName?: string;
  movementId?: number;
  drawer?: string;
};

/** The panel a route asks to open on arrival; any other value opens none. */
export function drawerOnArrival(drawer: unknown): MusicDrawer | undefined {
  return drawer === MusicDrawer.Annotations || drawer === MusicDrawer.Recordings
    ? drawer
    : undefined;
}

/** Least form of the player: shows what it was opened with. */
export function MusicScreen() {
  const params = (useRoute().params ?? {}) as MusicRouteParams;
  const drawer = drawerOnArrival(params.drawer);
  return (
    <View style={styles.screen} testID="screen-Music">
      <Text style={styles.title}>Music</Text>
      <Text style={styles.line} testID="music-composition">
        {String(params.compositionId ?? '')}
      </Text>
      <Text style={styles.line} testID="music-instrument">
        {String(params.instrumentName ?? '')}
      </Text>
      <Text style={styles.line} testID="music-movement">
        {String(params.movementId ?? '')}
      </Text>
      {drawer ? (
        <Text style={styles.line} testID={`music-drawer-${drawer}`}>
          {drawer}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.fonce,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  line: { color: Colors.claire, fontSize: 13, marginBottom: 4 },
});
