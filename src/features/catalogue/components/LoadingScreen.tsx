import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme';
import { ScreenLayout } from '../../../ui';

/** The large centred spinner a catalogue screen shows until its lists are in. */
export function LoadingScreen({ testID }: { testID: string }) {
  return (
    <ScreenLayout>
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primaryHeaderColor} testID={testID} />
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
