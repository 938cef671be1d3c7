import { useEffect, useRef, useState } from 'react';
import { tween, type Point } from './geometry';

const nextFrame: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb) => setTimeout(cb, 16);
const cancelFrame = (id: unknown) =>
  typeof cancelAnimationFrame === 'function'
    ? cancelAnimationFrame(id as number)
    : clearTimeout(id as ReturnType<typeof setTimeout>);

/**
 * The series as drawn: the first value at once, every later change moved into place linearly
 * over `durationMs` from what was on screen. The frame loop stops on unmount.
 */
export function useTweenedSeries(target: readonly Point[][], durationMs: number): Point[][] {
  const [shown, setShown] = useState<Point[][]>(() => target.map((s) => [...s]));
  const shownRef = useRef(shown);
  const key = JSON.stringify(target);
  useEffect(() => {
    const to = JSON.parse(key) as Point[][];
    const from = shownRef.current;
    if (JSON.stringify(from) === key) return;
    const start = Date.now();
    let frame: unknown;
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      const next = to.map((s, i) => tween(from[i] ?? [], s, t));
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = nextFrame(step);
    };
    frame = nextFrame(step);
    return () => cancelFrame(frame);
  }, [key, durationMs]);
  return shown;
}
