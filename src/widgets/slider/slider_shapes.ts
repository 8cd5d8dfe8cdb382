/** A rectangle in the slider's box, in logical pixels. */
export interface SliderRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface SliderSize {
  width: number;
  height: number;
}

export interface TrackLayout {
  offset: { x: number; y: number };
  boxSize: SliderSize;
  thumbWidth: number;
  trackHeight: number;
}

/** The track's thickness; the active part is as thick as the inactive one. */
export const sliderTrackHeight = 4;

/** The flat white thumb with a grey outline; no shadow whatever the elevation. */
export class CircleThumbShape {
  constructor(readonly thumbRadius = 10) {}

  preferredSize(): SliderSize {
    return { width: 2 * this.thumbRadius, height: 2 * this.thumbRadius };
  }
}

/** The range slider's thumb: drawn as the one-value slider's. */
export class DoubleEndedCircleThumbShape extends CircleThumbShape {
  constructor(
    thumbRadius = 10,
    readonly enabledThumbRadius = 10,
    readonly elevation = 1,
    readonly pressedElevation = 6,
  ) {
    super(thumbRadius);
  }
}

/** The track runs the box's width less half a thumb at each end, centred across its height. */
export function trackRect({ offset, boxSize, thumbWidth, trackHeight }: TrackLayout): SliderRect {
  let left = offset.x + thumbWidth / 2;
  let right = left + boxSize.width - thumbWidth;
  if (left > right) [left, right] = [right, left];
  const top = offset.y + (boxSize.height - trackHeight) / 2;
  return { left, top, right, bottom: top + trackHeight };
}

/** The one-value slider's track; its thumb is `CircleThumbShape`. */
export class AppSliderTrackShape {
  constructor(readonly thumbShape: CircleThumbShape = new CircleThumbShape()) {}

  getPreferredRect(offset: { x: number; y: number }, boxSize: SliderSize): SliderRect {
    return trackRect({
      offset,
      boxSize,
      thumbWidth: this.thumbShape.preferredSize().width,
      trackHeight: sliderTrackHeight,
    });
  }
}

/** The range slider's track; its thumb is `DoubleEndedCircleThumbShape`. */
export class AppRangeSliderTrackShape extends AppSliderTrackShape {
  constructor(thumbShape: DoubleEndedCircleThumbShape = new DoubleEndedCircleThumbShape()) {
    super(thumbShape);
  }
}
