import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { AppText } from './AppText';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Told of every error caught (crash reports). */
  onError: (error: unknown, componentStack?: string) => void;
  /** Takes the user back to Home; the part drawn again afterwards. */
  onHome: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * A safety net under a part of the app: an error thrown while drawing it shows a short apology
 * with a way back to Home, in place of that part only, instead of blanking the whole app.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  private goHome = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-apology">
        <AppText style={styles.title} accessibilityRole="header">
          Sorry, something went wrong.
        </AppText>
        <AppText style={styles.text}>This page could not be shown.</AppText>
        <Pressable accessibilityRole="button" onPress={this.goHome} style={styles.button}>
          <AppText style={styles.buttonText}>Back to Home</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.primaryBackground,
  },
  title: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.primaryTextColor, textAlign: 'center' },
  text: { fontSize: 15, color: Colors.primaryTextColor, textAlign: 'center', marginTop: 8 },
  button: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: Colors.secondaryBadgeColor,
  },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.secondaryTextColor },
});
