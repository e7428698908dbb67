/** Each picture shows this long, and one movement takes as long. */
export const SLIDE_PERIOD_MS = 6000;

export type SlideTransform = { scale: number; translateY: number };

const SCALE = { from: 1, to: 1.15 };
const OFFSET = { from: 0, to: 30 };

/** The position after `position` in a show of `count` pictures, back to the first after the last. */
export function nextPosition(position: number, count: number): number {
  return (position + 1) % count;
}

/** The picture's transforms at a progress from 0 to 1: it grows by 15 % while sliding 30 units down. */
export function slideTransform(progress: number): SlideTransform {
  return {
    scale: SCALE.from + (SCALE.to - SCALE.from) * progress,
    translateY: OFFSET.from + (OFFSET.to - OFFSET.from) * progress,
  };
}
