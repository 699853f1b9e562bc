import { Component, memo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { height } from 'core';
import { addBreadCrumb, captureError } from '#/services/errorReporting';
import { Button } from '#/components/Button';
import { CustomLottieView } from '#/components/CustomLottieView';
import { CustomSafeArea } from '#/components/CustomSafeArea';
import { TalvoText } from '#/components/TalvoText';
import { screenWidth } from '#/components/theme/screenSize';
import { spacing } from '#/components/theme/spacing';
import { Strings } from './Strings';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

// Turns any failure while a screen renders into the apology page; "Back" builds the children
// afresh. The stores are process-wide and keep their state.
export class ErrorBoundaryComponent extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.resetError = this.resetError.bind(this);
  }

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  // Runs once the apology page has taken the children's place.
  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    addBreadCrumb('error-boundary', 'caught in error boundary', { errorInfo });
    captureError(error);
  }

  resetError(): void {
    this.setState({ hasError: false });
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <CustomSafeArea bottomSafeAreaEnabled style={styles.page}>
        <View style={styles.texts}>
          <TalvoText Subtitle_20_Bold textAlign="center" style={{ marginTop: spacing.bottom_L }}>
            {Strings.title}
          </TalvoText>
          <TalvoText Body_16_Regular textAlign="center" style={{ marginTop: spacing.bottom_L }}>
            {Strings.description}
          </TalvoText>
        </View>
        <CustomLottieView name="error" style={styles.animation} />
        <View style={styles.buttonRow}>
          <Button
            text={Strings.back}
            type="outline"
            outlineColor="black"
            width={150}
            onPress={this.resetError}
          />
        </View>
      </CustomSafeArea>
    );
  }
}

export const ErrorBoundary = memo(ErrorBoundaryComponent);

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  texts: { width: screenWidth(80), marginTop: height(40) },
  animation: { width: screenWidth(80), height: screenWidth(80) },
  buttonRow: { width: screenWidth(60), alignItems: 'center' },
});
