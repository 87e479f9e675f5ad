/*
 * Draws values over time as SVG and writes a one-sentence summary underneath. The first render
 * does not know the width, so it shows the summary below an empty area of the right height; the
 * layout event then stores the width and the next render draws. Each render passes the points and
 * the size to layOutLineChart, and the JSX places the positions and labels it returns. The
 * measured width is the only state kept here.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { useSectionTranslation } from '@/store/hooks';

import { AppText } from '../controls/AppText';
import { COLOR } from '../theme/colors';
import { TEXT_TYPE } from '../theme/textTypes';

import { chartSummary } from './chartSummary';
import { layOutLineChart, type ChartPoint } from './lineChartScale';
import { withUnit } from './valueWithUnit';

export interface LineChartProps {
  /**
   * The order does not matter: the summary sorts a copy by time, and the layout returns its points
   * in time order.
   */
  points: ChartPoint[];
  /** Written after every value: "kg", "reps", "s". */
  unit: string;
  /** What the line is of ("Bench press", "Weight"): the chart tells it in words from it. */
  subject: string;
  /**
   * Covers the drawing area alone; the summary below it adds to the total height.
   */
  height?: number;
  testID?: string;
}

/**
 * Also sets text offsets. SVG places text by its baseline, so value labels are lowered by a third
 * of this size to look centred on their grid line: a tick at 84 puts the baseline near 87.7.
 */
const LABEL_SIZE = 11;
// A browser draws SVG text in a serif face unless told; phones use the system face already.
const LABEL_FONT = Platform.select({ web: 'system-ui, -apple-system, Roboto, Helvetica, Arial, sans-serif' });

/** A line over time with its value and date axes; the latest point carries its value. */
export function LineChartView({ points, unit, subject, height = 180, testID }: LineChartProps) {
  const texts = useSectionTranslation('QuorvaneLineChart');
  // Read by screen readers and written under the drawing.
  const summary = chartSummary(texts, subject, points, unit);
  const [width, setWidth] = useState(0);
  // Rounding turns a change such as 280.1 to 280.3 into the same 280, so React has no new state to
  // draw.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // Also runs while the width is still 0 and when there are no points, so the layout function has
  // to accept both. Value tick labels serve as React keys below and must differ from one another;
  // point keys add the index because two points may share a time.
  const layout = layOutLineChart(points, unit, width, height);
  // The newest point, as the points are in time order. It is undefined for an empty list, and the
  // check beside the width then keeps the whole drawing out.
  const latest = layout.points[layout.points.length - 1];
  // The rectangle inside the axes. Labels lie outside it: value labels end 6 to the left, and date
  // baselines sit 11 + 8 = 19 below its bottom.
  const { plot } = layout;

  // The outer view is one accessible element, so a screen reader hears the summary instead of
  // separate labels. SVG paints in order, so the latest value comes last and stays on top. It sits
  // 8 above its dot, but its baseline never goes above 11: a dot at 14 gives max(6, 11) = 11. The
  // first date starts at its tick and the last one ends there, which keeps both from running past
  // the plot; a lone date is centred.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary} testID={testID} style={styles.frame}>
      <View onLayout={onLayout} style={{ height }}>
        {width > 0 && latest ? (
          <Svg width={width} height={height} testID="line-chart-drawing">
            {layout.valueTicks.map((tick) => (
              <Line
                key={`grid-${tick.label}`}
                x1={plot.left}
                x2={plot.right}
                y1={tick.position}
                y2={tick.position}
                stroke={COLOR.GRAY_DARK}
                strokeWidth={1}
                strokeDasharray="3 4"
              />
            ))}
            <Line x1={plot.left} x2={plot.left} y1={plot.top} y2={plot.bottom} stroke={COLOR.WHITE} strokeWidth={1} />
            <Line
              x1={plot.left}
              x2={plot.right}
              y1={plot.bottom}
              y2={plot.bottom}
              stroke={COLOR.WHITE}
              strokeWidth={1}
            />
            {layout.valueTicks.map((tick) => (
              <SvgText
                key={`value-${tick.label}`}
                x={plot.left - 6}
                y={tick.position + LABEL_SIZE / 3}
                fontSize={LABEL_SIZE}
                fontFamily={LABEL_FONT}
                fill={COLOR.WHITE}
                textAnchor="end"
              >
                {tick.label}
              </SvgText>
            ))}
            {layout.dateTicks.map((tick, index) => (
              <SvgText
                key={`date-${index}`}
                x={tick.position}
                y={plot.bottom + LABEL_SIZE + 8}
                fontSize={LABEL_SIZE}
                fontFamily={LABEL_FONT}
                fill={COLOR.WHITE}
                textAnchor={
                  layout.dateTicks.length === 1
                    ? 'middle'
                    : index === 0
                      ? 'start'
                      : index === layout.dateTicks.length - 1
                        ? 'end'
                        : 'middle'
                }
              >
                {tick.label}
              </SvgText>
            ))}
            {layout.points.length > 1 ? (
              <Polyline
                points={layout.points.map((point) => `${point.x},${point.y}`).join(' ')}
                fill="none"
                stroke={COLOR.YELLOW}
                strokeWidth={2}
              />
            ) : null}
            {layout.points.map((point, index) => (
              <Circle
                key={`${point.at}-${index}`}
                cx={point.x}
                cy={point.y}
                r={3.5}
                fill={COLOR.YELLOW}
                testID="line-chart-point"
              />
            ))}
            <SvgText
              x={Math.min(latest.x, plot.right)}
              y={Math.max(latest.y - 8, LABEL_SIZE)}
              fontSize={LABEL_SIZE + 1}
              fontFamily={LABEL_FONT}
              fontWeight="bold"
              fill={COLOR.YELLOW}
              textAnchor={layout.points.length === 1 ? 'middle' : 'end'}
              testID="line-chart-latest"
            >
              {withUnit(latest.value, unit)}
            </SvgText>
          </Svg>
        ) : null}
      </View>
      <AppText size={TEXT_TYPE.SMALL} customStyle={styles.summary} testID="line-chart-summary">
        {summary}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: 6 },
  summary: { color: COLOR.GRAY_BUTTON_TEXT },
});
