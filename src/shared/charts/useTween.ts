import { useEffect, useRef, useState } from 'react';
import { tween, type Point } from './geometry';

/**
 * The series as drawn: the first value at once, every later change moved into place linearly
 * over `durationMs` from what was on screen. The frame loop stops on unmount.
 */
export function useTweenedSeries(target: readonly Point[][], durationMs: number): Point[][] {
  const [shown, setShown] = useState<Point[][]>(() => target.map((s) => [...s]));
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const key = JSON.stringify(target);
  useEffect(() => {
    const to = JSON.parse(key) as Point[][];
    const from = shownRef.current;
    if (JSON.stringify(from) === key) return;
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      setShown(to);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      setShown(to.map((s, i) => tween(from[i] ?? [], s, t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);
  return shown;
}
