/*
 * Drives loadOnDemand through real rendering, with load functions the tests control, and checks
 * each stage of a part's arrival: waiting, drawn, failed and retried. In all but the last case the
 * test settles the promise by hand, so it can look at the screen between the request and the
 * answer. The components draw inside the shared appStore, which supplies their texts and receives
 * the error message of a failed load. English is set before each case because texts are compared
 * literally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { loadOnDemand } from './loadOnDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

// A part that arrives when the test says so, or fails.
function controlledPart() {
  // One entry is added per call of load, in call order, so the length counts the requests and
  // attempts[1] belongs to the second one.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      attempts.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, attempts };
}

class CaughtAbove extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  /**
   * PartLoadBoundary throws on any error that is not a PartLoadError from its own render, and
   * React then hands that error to this outer boundary.
   */
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>caught above: {this.state.caught}</Text> : this.props.children;
  }
}

/**
 * The Provider is needed even for a bare part, since LoadedOnDemand dispatches and reads its texts
 * through store hooks.
 */
const show = (element: ReactNode) => render(<Provider store={appStore}>{element}</Provider>);

beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
});

describe('loadOnDemand', () => {
  it('shows the loading indicator until the part arrives, then the component with its props', async () => {
    const { load, attempts } = controlledPart();
    const OnDemand = loadOnDemand(load);
    show(<OnDemand name="Ana" />);
    await act(async () => {});
    expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
    expect(attempts).toHaveLength(1);

    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('part-loading')).toBeNull();
  });

  it('draws what it is given instead of the indicator while the part arrives, so a closed modal shows nothing', async () => {
    const { load, attempts } = controlledPart();
    const OnDemand = loadOnDemand(load, { whileLoading: null });
    show(
      <>
        <Text>host content</Text>
        <OnDemand name="Ana" />
      </>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('part-loading')).toBeNull();
    // With a single root toJSON gives one object, with several an array, so this match also proves
    // that the waiting part drew nothing beside the text.
    expect(screen.toJSON()).toMatchObject({ children: ['host content'] });

    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });

  it('shows the error toast and a way to try again when the part fails, and loads it on the retry', async () => {
    const { load, attempts } = controlledPart();
    const OnDemand = loadOnDemand(load);
    show(<OnDemand name="Ana" />);
    // React calls load while drawing the lazy component, so attempts[0] already exists here
    // without a waiting step.
    await act(async () => attempts[0].reject(new Error('Loading module failed')));

    expect(screen.getByTestId('part-load-failure')).toBeOnTheScreen();
    // The message comes from componentDidCatch through onFailure and carries the translated text,
    // not the 'Loading module failed' of the rejected promise.
    expect(appStore.getState().ui.message).toMatchObject({
      type: 'ERROR',
      text: 'This part of the app could not be loaded.',
    });

    await act(async () => fireEvent.press(screen.getByTestId('part-load-retry')));
    // The failure cleared the pending promise and put a fresh lazy component in current, which the
    // retry picks up. With the old one React would rethrow the first failure and load would stay
    // at one call.
    expect(attempts).toHaveLength(2);
    expect(screen.getByTestId('part-loading')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
  });

  it('asks for a part once for every place that shows it, and again for a new place after a failure', async () => {
    const { load, attempts } = controlledPart();
    const OnDemand = loadOnDemand(load);
    show(
      <>
        <OnDemand name="Ana" />
        <OnDemand name="Bo" />
      </>,
    );
    await act(async () => {});
    // Both places took the same lazy component from current, so they wait on one request.
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0].reject(new Error('offline')));
    // Each place has its own boundary, so the one failed request gives two failure views.
    expect(screen.getAllByTestId('part-load-failure')).toHaveLength(2);

    screen.unmount();
    show(<OnDemand name="Cy" />);
    await act(async () => {});
    // The new place reads current when it mounts, after the failure replaced it, so it asks again
    // without anyone pressing retry.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
  });

  it('leaves a fault of the loaded component to the handling above instead of offering a retry', async () => {
    // React reports errors caught by a boundary on console.error, which would fill the test output
    // here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): ReactNode {
      throw new Error('bad render');
    }
    const OnDemand = loadOnDemand(async () => Broken);
    show(
      <CaughtAbove>
        <OnDemand />
      </CaughtAbove>,
    );
    await act(async () => {});
    // Loading succeeded and the drawing failed, so the error is no PartLoadError: the inner
    // boundary neither calls onFailure nor shows its retry view.
    expect(screen.getByText('caught above: bad render')).toBeOnTheScreen();
    expect(screen.queryByTestId('part-load-retry')).toBeNull();
    expect(appStore.getState().ui.message).toBeNull();
  });
});
