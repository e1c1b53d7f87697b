import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, fontSize, space } from './theme';
import { TryAgainButton } from './TryAgainButton';

type Props = {
  children: ReactNode;
  /** Where the error is reported; the user sees only the plain message. */
  onError: (error: unknown) => void;
  /** The button's words. */
  backLabel: string;
  /**
   * What the button does instead of drawing the part afresh: going back from a detail screen,
   * which is left as it is (drawn again on its way out, it would only throw again).
   */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * In place of a part of the app that threw while drawing: a plain message and a way back,
 * instead of a white screen.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    this.props.onError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <View style={styles.body}>
          <Text style={styles.message} accessibilityRole="alert">
            Something went wrong
          </Text>
          <TryAgainButton
            label={this.props.backLabel}
            onPress={() => {
              if (this.props.onBack) this.props.onBack();
              else this.setState({ failed: false });
            }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.l },
  message: {
    fontSize: fontSize.body,
    color: color.onSurface,
    textAlign: 'center',
    marginBottom: 16,
  },
});
