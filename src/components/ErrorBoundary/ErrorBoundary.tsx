import { Component, memo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { height } from '../../../core';
import { addBreadCrumb, captureError } from '../../app/errorReporting';
import { Button } from '../Button';
import { CustomLottieView } from '../CustomLottieView';
import { TalvoText } from '../TalvoText';
import { lightModeBackgroundColor } from '../theme/colors';
import { screenWidth } from '../theme/screenSize';
import { Strings } from './Strings';

// Design units; TalvoText scales its own margins by height.
const LINE_GAP = 19;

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
      <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
        <View style={styles.texts}>
          <TalvoText Subtitle_20_Bold textAlign="center" marginTop={LINE_GAP}>
            {Strings.title}
          </TalvoText>
          <TalvoText Body_16_Regular textAlign="center" marginTop={LINE_GAP}>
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
      </SafeAreaView>
    );
  }
}

export const ErrorBoundary = memo(ErrorBoundaryComponent);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: lightModeBackgroundColor },
  texts: { width: screenWidth(80), marginTop: height(40) },
  animation: { width: screenWidth(80), height: screenWidth(80) },
  buttonRow: { width: screenWidth(60), alignItems: 'center' },
});
