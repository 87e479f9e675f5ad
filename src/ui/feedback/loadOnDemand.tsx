import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showErrorMessage } from '@/actions/uiActions';
import { useAppDispatch, useSectionTranslation } from '@/store/hooks';

import { AppButton } from '../controls/AppButton';
import { AppText } from '../controls/AppText';
import { COLOR } from '../theme/colors';

import { LoadingIndicator } from './LoadingIndicator';

// Marks a failure to fetch a part of the app, so a fault inside the loaded component still
// reaches the error handling above instead of being offered a retry.
class PartLoadError extends Error {}

interface BoundaryProps {
  onFailure: () => void;
  failureView: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

class PartLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof PartLoadError) this.props.onFailure();
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof PartLoadError)) throw error;
    return this.props.failureView(this.retry);
  }
}

function PartLoadFailure({ retry }: { retry: () => void }) {
  const texts = useSectionTranslation('QuorvanePartLoadFailure');
  return (
    <View style={styles.failure} testID="part-load-failure">
      <AppText customStyle={styles.failureText}>{texts.loadFailed}</AppText>
      <AppButton testID="part-load-retry" text={texts.tryAgain} onPress={retry} />
    </View>
  );
}

function PartLoadingView() {
  return (
    <View style={styles.loading}>
      <LoadingIndicator testID="part-loading" />
    </View>
  );
}

interface LoadOnDemandOptions {
  // What shows while the code arrives; a modal that its host keeps mounted passes null, so a
  // closed modal draws nothing in the meantime.
  whileLoading?: ReactNode;
}

// A component whose code arrives only when it is first drawn (on web its own file). While it
// arrives the loading indicator shows; a failed fetch shows the error toast and a way to try again.
export function loadOnDemand<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { whileLoading = <PartLoadingView /> }: LoadOnDemandOptions = {},
): ComponentType<Props> {
  let pending: Promise<{ default: ComponentType<Props> }> | null = null;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (cause: unknown) => {
        pending = null;
        // React keeps a failed lazy component failed, so the next attempt gets a fresh one.
        current = lazy(loadOnce);
        throw new PartLoadError(cause instanceof Error ? cause.message : String(cause));
      },
    ));
  let current = lazy(loadOnce);

  function LoadedOnDemand(props: Props) {
    const dispatch = useAppDispatch();
    const texts = useSectionTranslation('QuorvanePartLoadFailure');
    const [Loaded, setLoaded] = useState(() => current);
    return (
      <PartLoadBoundary
        onFailure={() => dispatch(showErrorMessage(texts.loadFailed))}
        onRetry={() => setLoaded(() => current)}
        failureView={(retry) => <PartLoadFailure retry={retry} />}
      >
        <Suspense fallback={whileLoading}>
          <Loaded {...props} />
        </Suspense>
      </PartLoadBoundary>
    );
  }
  return LoadedOnDemand;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: COLOR.BLACK },
  failure: { flex: 1, justifyContent: 'center', gap: 24, padding: 20, backgroundColor: COLOR.BLACK },
  failureText: { textAlign: 'center' },
});
