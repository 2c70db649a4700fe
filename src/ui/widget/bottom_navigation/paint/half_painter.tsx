import React from 'react';
import { Path, Svg } from '@/platform/vector_shapes';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

type Point = [number, number];

function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function pointOnOval(rect: Rect, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return [
    rect.left + rect.width / 2 + (rect.width / 2) * Math.cos(radians),
    rect.top + rect.height / 2 + (rect.height / 2) * Math.sin(radians),
  ];
}

/**
 * Builds SVG path data the way a canvas path with arcTo does: angles clockwise from the x
 * axis (y points down), and each arc joined to the point before it by a straight line.
 */
export class CanvasPath {
  private readonly commands: string[] = [];
  private current: Point | undefined;

  moveTo(x: number, y: number): this {
    this.commands.push(`M${num(x)} ${num(y)}`);
    this.current = [x, y];
    return this;
  }

  lineTo(x: number, y: number): this {
    if (!this.current) return this.moveTo(x, y);
    this.commands.push(`L${num(x)} ${num(y)}`);
    this.current = [x, y];
    return this;
  }

  arcTo(rect: Rect, startDegrees: number, sweepDegrees: number): this {
    const [sx, sy] = pointOnOval(rect, startDegrees);
    this.lineTo(sx, sy);
    // SVG arcs of 180° or more are ambiguous, so sweep in quarter turns at most.
    const steps = Math.max(1, Math.ceil(Math.abs(sweepDegrees) / 90));
    const sweepFlag = sweepDegrees > 0 ? 1 : 0;
    for (let step = 1; step <= steps; step += 1) {
      const [x, y] = pointOnOval(rect, startDegrees + (sweepDegrees * step) / steps);
      this.commands.push(
        `A${num(rect.width / 2)} ${num(rect.height / 2)} 0 0 ${sweepFlag} ${num(x)} ${num(y)}`,
      );
      this.current = [x, y];
    }
    return this;
  }

  close(): this {
    this.commands.push('Z');
    return this;
  }

  toString(): string {
    return this.commands.join(' ');
  }
}

/** The shape that joins the badge's white bump to the bar, for an area of w by h. */
export function halfPainterPath(w: number, h: number): string {
  return new CanvasPath()
    .arcTo({ left: 0, top: h / 2 - 10, width: 10, height: 10 }, 0, 90)
    .lineTo(20, h / 2)
    .arcTo({ left: 10, top: 0, width: w - 20, height: 70 }, 0, -180)
    .moveTo(w - 10, h / 2)
    .lineTo(w - 10, h / 2 - 10)
    .arcTo({ left: w - 10, top: h / 2 - 10, width: 10, height: 10 }, 180, -90)
    .close()
    .toString();
}

interface HalfPainterProps {
  color: string;
  width: number;
  height: number;
}

export function HalfPainter({ color, width, height }: HalfPainterProps) {
  return (
    <Svg width={width} height={height} pointerEvents="none">
      <Path d={halfPainterPath(width, height)} fill={color} />
    </Svg>
  );
}
