/*
 * Draws a ring as separate arc strokes with a filled disc at its centre. The model turns the box
 * size into all positions, radii and colours, and the component only maps them to SVG shapes.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { arcPath, donutGeometry } from '../model';

/** The ring chart of the expense categories; always the same picture. */
export function DonutChart({ width, height }: { width: number; height: number }) {
  // SVG paints in document order, so the disc, coming after the arcs, lies on top of them.
  const g = donutGeometry(width, height);
  return (
    <Svg testID="expenses-donut" width={width} height={height}>
      {g.segments.map((s, i) => (
        <Path
          key={i}
          d={arcPath(g.cx, g.cy, g.r, s.start, s.sweep)}
          stroke={s.color}
          strokeWidth={g.strokeWidth}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
      <Circle cx={g.cx} cy={g.cy} r={g.discRadius} fill={g.discColor} />
    </Svg>
  );
}
