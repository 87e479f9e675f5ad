/*
 * Renders the chart with the app's real store and inspects the SVG elements it produces. No real
 * layout happens in these tests, so drawChart sends the layout event itself; before that event
 * there are no dots or labels to read. Positions are then compared in the chart's own coordinates,
 * where a smaller y is higher up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactElement } from 'react';
import { Circle, Text as SvgText } from 'react-native-svg';
import { Provider } from 'react-redux';

import { setLanguage } from '@/actions/languageActions';
import { appStore } from '@/store/appStore';

import { LineChartView } from './LineChartView';

const WIDTH = 280;

const withStore = (chart: ReactElement) => <Provider store={appStore}>{chart}</Provider>;
// The store is shared by the tests in this file, so the language is set again before each one.
beforeEach(() => {
  appStore.dispatch(setLanguage('en'));
});
const HEIGHT = 180;
/**
 * Months count from 0, so day(2, 3) is 3 March. Noon in local time keeps the date well away from
 * midnight.
 */
const day = (month: number, date: number) => new Date(2027, month, date, 12).getTime();

// The drawn dots as react-native-svg is handed them.
function drawnDots() {
  return screen.UNSAFE_getAllByType(Circle).map((dot) => ({ cx: Number(dot.props.cx), cy: Number(dot.props.cy) }));
}

// The texts drawn inside the chart, in drawing order.
const drawnTexts = () => screen.UNSAFE_getAllByType(SvgText).map((text) => String(text.props.children));

function drawChart(points: { at: number; value: number }[]) {
  render(withStore(<LineChartView points={points} unit="kg" subject="Bench press" testID="chart" />));
  // The first child is the inner view that listens for layout. The component reads only the width
  // from the event; its height comes from the default of 180, which HEIGHT has to match.
  const area = screen.getByTestId('chart').children[0] as never;
  act(() => {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  });
}

describe('LineChartView', () => {
  it('draws nothing before it knows its width, and one centred dot with its value for one point', () => {
    render(
      withStore(
        <LineChartView points={[{ at: day(2, 3), value: 50 }]} unit="kg" subject="Bench press" testID="chart" />,
      ),
    );
    expect(screen.queryByTestId('line-chart-drawing')).toBeNull();
    drawChart([{ at: day(2, 3), value: 50 }]);
    const [dot] = drawnDots();
    expect(dot.cx).toBeGreaterThan(WIDTH / 2 - 30);
    expect(dot.cx).toBeLessThan(WIDTH / 2 + 30);
    // The plot runs from 14 to 180 - 26 = 154, so its middle is 84.
    expect(dot.cy).toBeCloseTo((14 + HEIGHT - 26) / 2);
    // Drawing order is value ticks, date tick, then the latest value, which is why '50 kg' appears
    // twice.
    expect(drawnTexts()).toEqual(['45 kg', '50 kg', '55 kg', '03.03.', '50 kg']);
  });

  it('draws equal values on one level, between the top and bottom of the plot', () => {
    drawChart([
      { at: day(0, 1), value: 60 },
      { at: day(0, 9), value: 60 },
      { at: day(0, 20), value: 60 },
    ]);
    const dots = drawnDots();
    expect(new Set(dots.map((dot) => dot.cy)).size).toBe(1);
    expect(dots[0].cy).toBeGreaterThan(20);
    expect(dots[0].cy).toBeLessThan(HEIGHT - 40);
  });

  it('keeps a gap of months as wide as its time, and the dates of both ends', () => {
    drawChart([
      { at: day(0, 1), value: 40 },
      { at: day(0, 2), value: 41 },
      { at: day(4, 1), value: 52.5 },
    ]);
    const [a, b, c] = drawnDots();
    // One day out of about 120 is far below a fiftieth of the width; spacing by index would put
    // the second dot halfway.
    expect(b.cx - a.cx).toBeLessThan((c.cx - a.cx) / 50);
    expect(c.cy).toBeLessThan(a.cy);
    expect(drawnTexts()).toEqual(expect.arrayContaining(['01.01.', '01.05.', '52.5 kg']));
  });

  it('tells screen readers its summary and writes it under the drawing', () => {
    drawChart([{ at: day(2, 3), value: 40 }]);
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Bench press: 40 kg on 3 March');
    expect(screen.getByTestId('line-chart-summary')).toHaveTextContent('Bench press: 40 kg on 3 March');
  });
});
