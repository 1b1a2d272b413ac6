import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

/**
 * A screen whose code is fetched the first time it is opened (in the browser, Metro puts every
 * import() target in a chunk of its own). Until it is there the screen is plain white; a chunk
 * that cannot be fetched throws to the screen's error boundary like any other failure.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
