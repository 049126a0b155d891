/**
 * jsdom has no Web Animations: `Element.animate` here records what was asked of it (element, keyframes, timing)
 * and plays nothing. The record is emptied after each test. Tests run in Node alone have no elements to animate.
 */
export interface RecordedAnimation {
  element: Element;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
}

export const animations: RecordedAnimation[] = [];

if (typeof Element !== "undefined")
  Element.prototype.animate = function animate(this: Element, keyframes, timing) {
    animations.push({
      element: this,
      keyframes: keyframes as Keyframe[],
      timing: (typeof timing === "number" ? { duration: timing } : timing) ?? {},
    });
    return { cancel() {}, finish() {} } as unknown as Animation;
  };
